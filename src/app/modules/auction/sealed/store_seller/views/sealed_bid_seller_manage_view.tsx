/*
 * Draws the two salesperson rows and the submit button of one event. The page component reads
 * names, edit right and change flag from the controller and passes plain values down, so it
 * redraws when they change. Taps go back to the controller, which opens the picker or saves, and
 * its new values then come back through the same reads.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { themeColors } from '@/app/core/values/theme_tokens';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { SealedBidSellerManageController } from '../controllers/sealed_bid_seller_manage_controller';
import styles from './sealed_bid_seller_manage_view.module.css';

/**
 * An empty value switches both the text and its style to the placeholder. The arrow flag only
 * shows or hides the icon: the row can still be tapped without it, and the controller's own
 * authEdit check is what stops the picker. Row needs no observer because its props are plain
 * values read by the parent.
 */
function Row({ label, value, arrow, onTap, testId }: { label: string; value: string; arrow: boolean; onTap: () => unknown; testId: string }) {
  const [run] = useInFlight(onTap);
  return (
    <button type="button" className={styles.row} onClick={() => run()} data-testid={testId}>
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value} ${value === '' ? styles.placeholder : ''}`}>{value === '' ? tr('请选择', 'Please Select') : value}</span>
      {arrow && (
        <span data-testid="sealed-seller-arrow">
          <AssetImageView name="arrow_for_gray.svg" width={20} height={20} />
        </span>
      )}
    </button>
  );
}

/** "/auction/sealed/store/seller". */
export const SealedBidSellerManageView = observer(function SealedBidSellerManageView() {
  const c = useController(SealedBidSellerManageController);
  // The arrow function keeps c as `this`; saveData passed on its own would lose it.
  const [save] = useInFlight(() => c.saveData());
  // The submit button is never disabled. Its colour follows dataChanged, and a tap while nothing
  // has changed ends at the first check in saveData.
  return (
    <BasePage appBar={<CustomAppBar title={tr('本场销售', 'Sellers')} />} bodyClassName={styles.body} data-testid="sealed-store-seller-page">
      <div className={styles.scroll}>
        <div className={styles.card}>
          <Row label={tr('本场销售', 'Sellers')} value={c.mainSellerNameStr} arrow={c.authEdit} onTap={() => c.selectMainSellers()} testId="sealed-seller-main" />
          <div className={styles.divider} />
          <Row label={tr('其他销售人员', 'Other salespeople')} value={c.otherSellerNamesStr} arrow={c.authEdit} onTap={() => c.selectOrderSellers()} testId="sealed-seller-other" />
        </div>
        <div className={styles.spaceEnd} />
      </div>
      <div className={styles.bottom}>
        <button type="button" className={styles.submit} style={{ background: c.dataChanged ? themeColors.appButtonBackgroundColor : themeColors.blackColor9 }} onClick={() => save()} data-testid="sealed-seller-submit" data-changed={c.dataChanged}>
          {tr('提交', 'Submit')}
        </button>
      </div>
    </BasePage>
  );
});

export default SealedBidSellerManageView;
