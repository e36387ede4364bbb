import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { reaction } from 'mobx';
import { nav, useMaybeRoute } from '@/platform/navigator';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import styles from './base_view.module.css';
import { startColors } from '@/app/core/values/theme_start_tokens';

/** The page background unless a page gives its own. */
export const DEFAULT_PAGE_BACKGROUND = startColors.pageBackgroundColor;

export interface BasePageProps extends KitProps {
  /** The page's bar above the body; it takes the top safe-area inset. */
  appBar?: ReactNode;
  floatingActionButton?: ReactNode;
  /** Default the page background (pageBackgroundColor). */
  backgroundColor?: string;
  /** The status-bar colour while the page is on top; transparent shows the page's own top colour. */
  statusBarColor?: string;
  /** Keep the body inside the system's safe area (default true). */
  safeArea?: boolean;
  bodyClassName?: string;
  bodyStyle?: CSSProperties;
  children?: ReactNode;
}

function themeColorMeta(): HTMLMetaElement {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  return meta;
}

/** Sets the browser's status-bar colour while the calling page is the top entry. */
export function useStatusBarColor(color: string): void {
  const route = useMaybeRoute();
  useEffect(() => {
    if (typeof document === 'undefined') return;
    return reaction(
      () => !route || nav.current?.id === route.id,
      (onTop) => {
        if (onTop) themeColorMeta().content = color;
      },
      { fireImmediately: true },
    );
  }, [route, color]);
}

/**
 * The scaffold of an ordinary page: status-bar colour, background, optional bar,
 * a body inside the safe area and an optional floating button. A page view is an
 * observer component that finds its controller with `useController` and renders
 * its content inside this.
 */
export function BasePage(props: BasePageProps): ReactNode {
  const {
    appBar,
    floatingActionButton,
    backgroundColor = DEFAULT_PAGE_BACKGROUND,
    statusBarColor = 'transparent',
    safeArea = true,
    bodyClassName,
    bodyStyle,
    className,
    style,
    children,
  } = props;
  // A transparent status bar shows what is under it: the bar's or the page's top colour.
  useStatusBarColor(statusBarColor === 'transparent' ? backgroundColor : statusBarColor);
  return (
    <div className={cx(styles.page, className)} style={{ background: backgroundColor, ...style }} {...dataAttrs(props)}>
      {appBar !== undefined && <div className={styles.appBar}>{appBar}</div>}
      <main
        className={cx(styles.body, safeArea && styles.safeArea, safeArea && appBar === undefined && styles.safeAreaTop, bodyClassName)}
        style={bodyStyle}
      >
        {children}
      </main>
      {floatingActionButton !== undefined && <div className={styles.fab}>{floatingActionButton}</div>}
    </div>
  );
}

/** A page shown inside a tab of another page: its body only, no scaffold and no status bar. */
export function BaseTabView(props: KitProps & { children?: ReactNode }): ReactNode {
  return (
    <div className={cx(styles.tab, props.className)} style={props.style} {...dataAttrs(props)}>
      {props.children}
    </div>
  );
}
