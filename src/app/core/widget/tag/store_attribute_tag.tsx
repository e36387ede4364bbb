/** The store's legal type tag; the homepage's tags are in tags.tsx, on the way to its first card. */
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { tr } from '@/l10n/tr';
import styles from './tags.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** The store's legal type as a pill: "1" individual, "2" business, anything else nothing. */
export function StoreAttributeTypeTag(props: KitProps & { storeType: string | null | undefined }) {
  const look =
    props.storeType === '1'
      ? { text: tr('个人店铺', 'Individual Store'), color: themeColors.whiteColor1, fill: 'linear-gradient(to right, var(--color-personalStoreStartColor), var(--color-personalStoreEndColor))' }
      : props.storeType === '2'
        ? { text: tr('企业店铺', 'Business Store'), color: themeColors.businessStoreTextColor, fill: 'linear-gradient(to right, var(--color-businessStoreStartColor), var(--color-businessStoreEndColor))' }
        : undefined;
  if (!look) return <span {...dataAttrs(props)} className={styles.empty} />;
  return (
    <span
      {...dataAttrs(props)}
      className={cx(styles.storeType, props.className)}
      style={{ color: look.color, backgroundImage: look.fill, ...props.style }}
    >
      {look.text}
    </span>
  );
}
