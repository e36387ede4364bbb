/*
 * Draws a fixed column for a list with nothing in it: top space, picture, then title, content and
 * button, each left out while its text is empty. Taps on the button reach `onTap` through
 * `useInFlight`.
 */
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import styles from './page.module.css';

export interface DataEmptyPlaceViewProps extends KitProps {
  title?: string;
  content?: string;
  operationTitle?: string;
  onTap?: () => unknown;
  /** Space above the picture; 20 % of the screen height when absent. */
  topSpace?: number;
}

/** The empty-list view: a picture, optional texts and an optional button. */
export function DataEmptyPlaceView(props: DataEmptyPlaceViewProps) {
  // An absent text and an empty one are treated alike. `topSpace` differs: 0 is kept as no space,
  // and only a missing value falls back to 20vh.
  const { title = '', content = '', operationTitle = '', onTap, topSpace } = props;
  // The button's presence depends on `operationTitle` alone, so `run` can be called with no
  // `onTap` given.
  const [run] = useInFlight(onTap);
  return (
    <div {...dataAttrs(props)} className={cx(styles.empty, props.className)} style={props.style}>
      <div style={{ height: topSpace ?? '20vh', flex: 'none' }} />
      <AssetImageView name="ic_data_empty.svg" width={121} height={145} />
      {title !== '' && <p className={styles.emptyTitle}>{title}</p>}
      {content !== '' && <p className={styles.emptyContent}>{content}</p>}
      <div style={{ height: 24, flex: 'none' }} />
      {operationTitle !== '' && (
        <button type="button" className={styles.emptyButton} onClick={() => run()}>
          {operationTitle}
        </button>
      )}
      <div style={{ height: 140, flex: 'none' }} />
    </div>
  );
}
