/*
 * Draws a fixed text in the middle of the page under a titled bar. It has no state, no controller
 * and no translated texts.
 */
import { BasePage } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';

/** "/shares": a placeholder page. */
export function SharesView() {
  return (
    <BasePage appBar={<CustomAppBar title="SharesView" />} data-testid="shares-page">
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20, minHeight: '60vh' }}>SharesView is working</div>
    </BasePage>
  );
}

export default SharesView;
