import type { CSSProperties, ReactNode } from 'react';
import { MediaIcon } from '@/app/core/widget/media/media_icons';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { Pressable } from '@/app/core/widget/button/pressable';
import { tr } from '@/l10n/tr';
import styles from './buttons.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

export interface CusImageTitleButtonProps extends KitProps {
  /** The picture asset that carries the button's look. */
  image: string;
  title?: string;
  titleStyle?: CSSProperties;
  /** Taps are ignored while a promise it returns is pending. */
  onTap?: () => unknown;
  height?: number;
  ariaLabel?: string;
}

/** A button drawn by a picture, with an optional title over it. */
export function CusImageTitleButton(props: CusImageTitleButtonProps) {
  const { image, title = '', titleStyle, onTap, height } = props;
  const [run, busy] = useInFlight(onTap);
  return (
    <button
      type="button"
      {...dataAttrs(props)}
      aria-label={props.ariaLabel ?? (title || undefined)}
      className={cx(styles.imageTitle, props.className)}
      style={{ height, ...props.style }}
      aria-busy={busy}
      onClick={() => run()}
    >
      <AssetImageView name={image} fit="fill" className={styles.imageTitleBg} />
      <span className={styles.imageTitleText} style={titleStyle}>
        {title}
      </span>
    </button>
  );
}

/** The round grey close button of sheet headers. */
export function CusCommonCloseButton(props: KitProps & { onTap?: () => void }) {
  return (
    <button
      type="button"
      {...dataAttrs(props)}
      aria-label={tr('关闭', 'Close')}
      className={cx(styles.closeButton, props.className)}
      style={props.style}
      onClick={props.onTap}
    >
      <span className={styles.closeDisc}>
        <MediaIcon name="close" size={14} color={themeColors.blackColor9} />
      </span>
    </button>
  );
}

export interface RippleProps extends KitProps {
  onTap?: () => void;
  children?: ReactNode;
  radius?: number;
  ariaLabel?: string;
}

/** A tap area with a faint rounded press highlight around any content. */
export function Ripple(props: RippleProps) {
  const { onTap, children, radius = 8 } = props;
  return (
    <Pressable {...dataAttrs(props)} onTap={onTap} label={props.ariaLabel} className={cx(styles.ripple, props.className)} style={{ borderRadius: radius, ...props.style }}>
      {children}
    </Pressable>
  );
}
