/** The full-size-image badge, the store row and the bargain dialog's content of product detail pages. */
import { RightOutline } from 'antd-mobile-icons';
import { nav } from '@/platform/navigator';
import { tr, words } from '@/l10n/tr';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { imageHostSettings } from '@/app/data/remote/file_hosts/image_host_settings';
import type { StorePublicUiData } from '@/app/modules/product/detail/models/product_detail_ui_data';
import styles from '@/app/modules/product/widgets/product_widgets.module.css';

const ORIGINAL_IMAGE_CHARS = ['点', '击', '查', '看', '高', '清', '图'];

/** A vertical tab on the banner's edge that opens the full-size pictures; nothing when not visible. */
export function ProductOriginalImageTag({ visible, onTap }: { visible: boolean; onTap: () => void }) {
  if (!visible) return null;
  // It draws its Chinese text in both builds: its name begins with what it shows.
  return (
    <button type="button" className={styles.originalTag} onClick={onTap} aria-label={tr('点击查看高清图', '点击查看高清图 · View full-size pictures')} data-testid="product-original-tag">
      <AssetImageView name="ic_product_detail_tag_original_image.svg" width={20} height={135} fit="fill" className={styles.originalTagBg} />
      <span className={styles.originalTagText}>
        {ORIGINAL_IMAGE_CHARS.map((c) => (
          <span key={c}>{c}</span>
        ))}
        <span style={{ marginTop: 2, display: 'inline-flex', border: '1px solid var(--color-textDarkGreyColor)', borderRadius: '50%', fontSize: 8 }}>
          <RightOutline />
        </span>
      </span>
    </button>
  );
}

/** The store's logo, name, fans, goods on sale and refund rate, and "Visit Store". */
export function ProductStoreInfoWidget({ storeUiData, onVisitStore }: { storeUiData: StorePublicUiData; onVisitStore: () => void }) {
  const s = storeUiData;
  return (
    <div className={styles.storeRow} data-testid="product-store-info">
      <span className={styles.storeLogo}>
        <NetImageWidget url={s.logo} shape="circle" fit="cover" style={{ width: 44, height: 44 }} />
      </span>
      <div className={styles.storeInfo}>
        <div className={styles.storeName}>{s.name}</div>
        <div className={styles.storeMeta}>
          {`${words(tr('粉丝', 'Fans'), s.adore)} · ${words(tr('在售', 'On Sale'), s.goods)} · ${words(tr('售后率', 'Refund Rate'), s.afterSale)}`}
        </div>
      </div>
      <button type="button" className={styles.visitStore} onClick={onVisitStore}>
        {tr('进店逛逛', 'Visit Store')}
      </button>
    </div>
  );
}

/** The picture of the bargain dialog, from the file host. */
export const BARGAIN_PICTURE_URL = `https://${imageHostSettings.appFileHost}/static/app/product_bargain_consult.png`;

/** The bargain dialog's content: the store's chat invitation with "Add Now", and the close button below. */
export function ProductBargainDialogWidget({ width, onAdd }: { width: number; onAdd: () => unknown }) {
  const k = width / 345;
  return (
    <div className={styles.bargain} style={{ width }} data-testid="product-bargain-dialog">
      <div className={styles.bargainPicture} style={{ height: 420 * k }}>
        <NetImageWidget url={BARGAIN_PICTURE_URL} shape="square" fit="fill" errorBuilder={() => null} placeholderBuilder={() => null} style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
        <div className={styles.bargainArt}>
          <div className={styles.bargainTitle}>{tr('想要更优惠的价格？', 'Want a better price?')}</div>
          <div className={styles.bargainHint}>{tr('添加店铺微信，与店主直接沟通议价', "Add the store's WeChat and talk the price over with the owner")}</div>
        </div>
        <button
          type="button"
          className={styles.bargainAdd}
          style={{ left: 51.5 * k, right: 42.5 * k, bottom: 69 * k, height: 50 * k }}
          onClick={() => void onAdd()}
        >
          <span className={styles.bargainAddInner}>{tr('立即添加', 'Add Now')}</span>
        </button>
      </div>
      <button type="button" className={styles.bargainClose} aria-label={tr('关闭', 'Close')} onClick={() => nav.back()}>
        <AssetImageView name="ic_close_circle.svg" width={30} height={30} />
      </button>
    </div>
  );
}
