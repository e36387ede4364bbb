/*
 * Draws the controller's current preview model under an app bar, and draws it again when the
 * controller replaces that model.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { SealedBidActivityPreviewWidget } from '@/app/modules/auction';
import { OtherController } from '@/app/modules/other/other/controllers/other_controller';

/** "/other": the sealed-bid preview block on its own; its subscribe button does nothing here. */
const OtherView = observer(function OtherView() {
  // The lookup is by class, so it relies on the registration made in `OtherBinding`. Reading
  // `c.preview` during render is what subscribes this observer to the swap.
  const c = useController(OtherController);
  return (
    <BasePage appBar={<CustomAppBar title="" pageTitle={tr('下场暗拍', 'Next Sealed Auction')} />} data-testid="other-page">
      <SealedBidActivityPreviewWidget uiData={c.preview} onSubscribe={() => undefined} />
    </BasePage>
  );
});

export default OtherView;
