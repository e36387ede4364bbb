/**
 * The live room's product sheet: opened by the live screens without a route.
 * Each opening makes its own controller, started when the sheet first draws
 * and closed with the sheet.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/platform/navigator';
import { LiveProductDetailController } from '@/app/modules/product/detail/controllers/product_common_detail_controller';
import { ProductSheetLayout } from './product_sheet_layout';
import { themeColors } from '@/app/core/values/theme_tokens';

const LiveProductDetailView = observer(function LiveProductDetailView({ controller, close }: { controller: LiveProductDetailController; close: () => void }) {
  return (
    <div style={{ height: 'calc(100dvh - env(safe-area-inset-top, 0px))', display: 'flex', flexDirection: 'column' }}>
      <ProductSheetLayout data={controller.productUiData} variant={{ kind: 'live', fromStore: controller.fromStore, onClose: close }} />
    </div>
  );
});

function SheetHost({ make, close }: { make: () => LiveProductDetailController; close: () => void }) {
  const [controller] = useState(make);
  useEffect(() => {
    controller.onInit();
    controller.onReady();
    return () => controller.onClose();
  }, [controller]);
  return <LiveProductDetailView controller={controller} close={close} />;
}

/** Shows the sheet of a live product; `isAuction` picks the auction endpoint. Resolves when it closes. */
export function showLiveProductDetailSheet(goodsChannelId: string, isAuction: boolean, options: { fromStore?: boolean } = {}): Promise<void> {
  return nav
    .bottomSheet<void>((close) => <SheetHost make={() => new LiveProductDetailController(goodsChannelId, isAuction, options)} close={() => close()} />, {
      name: 'live_product_detail',
      backgroundColor: themeColors.textBlackColor,
    })
    .then(() => undefined);
}
