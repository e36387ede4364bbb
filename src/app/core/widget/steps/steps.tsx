import { CheckOutline } from 'antd-mobile-icons';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { kitLogger } from '@/app/core/widget/common/kit_logger';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { tr } from '@/l10n/tr';
import styles from './steps.module.css';

/** `success`: reached; `processing`: not reached yet; `error`: failed. */
export type CusStepItemStatus = 'success' | 'processing' | 'error';

/** One step of a progress row; `isFirst` and `isLast` are set by the row. */
export interface CusStepItemModel {
  title: string;
  status: CusStepItemStatus;
  isFirst: boolean;
  isLast: boolean;
}

/** A step as callers make it. */
export function cusStepItem(title: string, status: CusStepItemStatus): CusStepItemModel {
  return { title, status, isFirst: false, isLast: false };
}

/** One step: circle with its mark, the joining lines, and the title below. */
export function CusStepsItemWidget({ step }: { step: CusStepItemModel }) {
  const pending = step.status === 'processing';
  const color = pending ? 'var(--color-appBorderColor)' : 'var(--color-textBlackColor)';
  return (
    <div className={styles.cell} data-status={step.status}>
      <div className={styles.track}>
        <span className={styles.line} style={{ background: step.isFirst ? 'transparent' : color }} />
        <span className={styles.circle} style={{ background: color }}>
          {step.status === 'success' && <AssetImageView name="ic_check_tag.svg" width={9} height={6} />}
          {step.status === 'error' && <CheckOutline fontSize={12} style={{ color: 'var(--color-whiteColor1)' }} />}
          {pending && <span className={styles.dot} />}
        </span>
        <span className={styles.line} style={{ background: step.isLast ? 'transparent' : color }} />
      </div>
      {step.title !== '' && (
        <span className={styles.title} style={{ color: pending ? 'var(--color-stepPendingTextColor)' : 'var(--color-textBlackColor)' }}>
          {step.title}
        </span>
      )}
    </div>
  );
}

/** The horizontal progress steps of refund details. */
export function CusStepsView(props: KitProps & { steps: CusStepItemModel[]; padding?: string }) {
  const { steps } = props;
  if (steps.length === 0) return <div {...dataAttrs(props)} className={props.className} style={props.style} />;
  steps[0].isFirst = true;
  steps[steps.length - 1].isLast = true;
  return (
    <div {...dataAttrs(props)} role="list" className={cx(styles.row, props.className)} style={{ padding: props.padding, ...props.style }}>
      {steps.map((s, i) => (
        <div key={i} role="listitem" style={{ flex: '1 1 0', minWidth: 0, display: 'flex' }}>
          <CusStepsItemWidget step={s} />
        </div>
      ))}
    </div>
  );
}

/** The key and title of one tab. */
export interface AppTabItemUiModel {
  key: string;
  title: string;
}

/** The three tabs of the collection page. */
export function collectionTabs(): AppTabItemUiModel[] {
  return [
    { key: '', title: tr('全部', 'All') },
    { key: 'reduce', title: tr('降价', 'Reduce') },
    { key: 'failure', title: tr('失效', 'Expire') },
  ];
}

/** The short bar under the selected tab: 20 long, 3 thick, rounded, its centre 1.5 above the tab's bottom. Place it in the tab (position: relative). */
export function AppTabBarIndicator(props: KitProps & { color: string }) {
  return <span {...dataAttrs(props)} className={cx(styles.indicator, props.className)} style={{ background: props.color, ...props.style }} />;
}

/** Above this count a fraction indicator reads better than bars. */
export const PAGINATION_BAR_LIMIT = 20;

/** The bar-shaped page marks of a carousel; the active bar is white and 10 wide. */
export function AppSwiperRectanglePagination(props: KitProps & { activeIndex: number; itemCount: number; color: string }) {
  const { activeIndex, itemCount, color } = props;
  if (itemCount > PAGINATION_BAR_LIMIT) {
    kitLogger().d(`AppSwiperRectanglePagination: ${itemCount} pages; a fraction indicator would read better`);
  }
  return (
    <div {...dataAttrs(props)} className={cx(styles.pagination, props.className)} style={props.style}>
      {Array.from({ length: itemCount }, (_, i) => (
        <span
          key={`rectangle_pagination_${i}`}
          data-active={i === activeIndex || undefined}
          className={styles.bar}
          style={{ width: i === activeIndex ? 10 : 8, background: i === activeIndex ? 'var(--color-whiteColor1)' : color }}
        />
      ))}
    </div>
  );
}
