/*
 * Draws a bar with a notice that the page is not available yet. The same translated text goes to
 * usePageTitle, because PageBackBar is given no title here. It reads no controller.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { usePageTitle } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { PageBackBar } from '@/app/core/widget/page/page_back_bar';
import styles from './shares_view.module.css';

/** "/shares": a page that says it is not open yet. */
export const SharesView = observer(function SharesView() {
  usePageTitle(tr('页面暂未开放', 'This page is not available yet'));
  return (
    <BasePage appBar={<PageBackBar />} data-testid="placeholder-page">
      <div className={styles.content}>{tr('页面暂未开放', 'This page is not available yet')}</div>
    </BasePage>
  );
});

export default SharesView;
