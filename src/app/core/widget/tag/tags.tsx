// The channel icon and the grade badge, which the homepage's first cards draw; the label and reduction tags are in
// label_tags.tsx, so that they stay off the way to those cards.
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { AppCharText, AppText } from '@/app/core/widget/text/app_text';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import styles from './tags.module.css';
import { ProductChannelTagTypeWith, type ProductChannelType } from './product_channel';

export { ProductChannelTagTypeWith, type ProductChannelType };

const channelPictures: Record<ProductChannelType, string> = {
  live: 'ic_product_channel_live.svg',
  sealedBid: 'ic_product_channel_auction_sealed.svg',
  openBid: 'ic_product_channel_auction_open.svg',
  offlineBid: 'ic_product_channel_auction_offline.svg',
  shop: 'ic_product_channel_auction_unknown.svg',
  other: 'ic_product_channel_auction_unknown.svg',
};

/** The picture name of a channel's icon. */
export function channelPicture(type: ProductChannelType): string {
  return channelPictures[type];
}

/** The sales-channel icon, `size` high, as wide as its picture. */
export function ProductChannelTag(props: KitProps & { type: ProductChannelType; size: number }) {
  return (
    <AssetImageView
      {...dataAttrs(props)}
      name={channelPictures[props.type]}
      height={props.size}
      fit="fill"
      className={props.className}
      style={props.style}
    />
  );
}

/** The condition grade badge; every inner measure scales with `height` / 16. */
export function ProductGradeTag(props: KitProps & { grade: string; height?: number }) {
  const h = props.height ?? 16;
  const s = h / 16;
  return (
    <span
      {...dataAttrs(props)}
      className={cx(styles.grade, props.className)}
      style={{ minHeight: h, borderRadius: 2 * s, ...props.style }}
    >
      <span className={styles.gradeIcon} style={{ borderRadius: 1.5 * s, padding: 2 * s }}>
        <AssetImageView name="ic_product_grade_verification.svg" height={10 * s} />
      </span>
      <span className={styles.gradeText} style={{ marginLeft: 3 * s, paddingRight: 3 * s }}>
        <AppCharText text={props.grade} style={{ color: 'var(--color-whiteColor1)', fontSize: 12 * s, fontWeight: 500, lineHeight: 1.0 }} />
        <AppText text="级" style={{ color: 'var(--color-whiteColor1)', fontSize: 8 * s, lineHeight: 1.3 }} />
      </span>
    </span>
  );
}
