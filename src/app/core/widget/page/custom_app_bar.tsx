import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, usePageTitle } from '@/platform/navigator';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { tr } from '@/l10n/tr';
import styles from './page.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** The centred title text of a page bar; `pageTitle` titles the document while the bar's text says nothing yet. */
export function AppBarTitle(props: KitProps & { text: string; pageTitle?: string }) {
  // The bar's title is the page's: the document is titled after it, whether the bar draws it or a page hands it in.
  usePageTitle(props.text || props.pageTitle || '');
  return (
    <h1 {...dataAttrs(props)} className={cx(styles.title, props.className)} style={props.style}>
      {props.text}
    </h1>
  );
}

export interface CustomAppBarProps extends KitProps {
  title?: string;
  /** Shown instead of the title text (search fields, counters). */
  titleView?: ReactNode;
  /** What the document is titled while the title is "" (a title that comes with an answer, or none drawn). */
  pageTitle?: string;
  actions?: ReactNode;
  /** Whether a back button may be shown (only when there is somewhere to go back to: a page below, or the parent of a page alone). */
  showBack?: boolean;
  /** Shown instead of the back button. */
  leading?: ReactNode;
  backgroundColor?: string;
}

/** The page bar: back button, centred title and actions on the right. */
export const CustomAppBar = observer(function CustomAppBar(props: CustomAppBarProps) {
  const { title = '', titleView, actions, showBack = true, leading, backgroundColor = themeColors.whiteColor1 } = props;
  const tight = titleView !== undefined && leading === undefined;
  let lead: ReactNode = leading;
  if (lead === undefined && showBack && nav.canGoBack) {
    lead = (
      <button
        type="button"
        className={cx(styles.back, tight && styles.backTight)}
        aria-label={tr('返回', 'Back')}
        onClick={() => nav.back()}
      >
        <AssetImageView name="ic_appbar_back.svg" width={24} height={24} />
      </button>
    );
  }
  return (
    <header
      {...dataAttrs(props)}
      className={cx(styles.bar, props.className)}
      style={{ background: backgroundColor, ...props.style }}
    >
      <div className={cx(styles.leading, tight && styles.leadingTight)}>{lead}</div>
      <div className={cx(styles.titleSlot, tight && styles.titleSlotFlush)}>{titleView ?? <AppBarTitle text={title} pageTitle={props.pageTitle} />}</div>
      <div className={styles.actions}>{actions}</div>
    </header>
  );
});
