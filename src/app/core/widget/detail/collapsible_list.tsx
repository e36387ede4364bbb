import { useReducer } from 'react';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NetImageWidgetExtension } from '@/app/core/widget/image/net_image_widget';
import styles from './detail.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** One tip; its open state lives in the record, so it survives rebuilds of the list. */
export class CollapsibleItem {
  constructor(
    public icon: string,
    public title: string,
    public content: string,
    public folded = true,
  ) {}
}

/** The parts of an order's after-sale tips record that the list reads. */
export interface AfterSaleTipsLike {
  name?: string | null;
  itemList?: readonly { icon?: string | null; title?: string | null; content?: string | null }[] | null;
}

/** A titled set of tips. */
export class CollapsibleItemSectionModel {
  constructor(
    public title: string,
    public items: CollapsibleItem[],
  ) {}

  /** The tips of an order: every tip starts folded; absent texts become "". */
  static fromOrderAfterSaleTipsData(tips: AfterSaleTipsLike): CollapsibleItemSectionModel {
    return new CollapsibleItemSectionModel(
      tips.name ?? '',
      (tips.itemList ?? []).map((t) => new CollapsibleItem(t.icon ?? '', t.title ?? '', t.content ?? '', true)),
    );
  }
}

/** One tip line: a head that opens and closes its explanation. */
export function CollapsibleItemWidget({ item }: { item: CollapsibleItem }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  return (
    <div>
      <button
        type="button"
        className={styles.tipHead}
        aria-expanded={!item.folded}
        onClick={() => {
          item.folded = !item.folded;
          redraw();
        }}
      >
        {NetImageWidgetExtension.circle(item.icon, 18)}
        <span className={styles.tipTitle}>{item.title}</span>
        <span className={styles.tipArrow} style={{ transform: item.folded ? 'rotate(180deg)' : 'none' }}>
          <AssetImageView name="ic_show_fold.svg" width={10} height={10} color={themeColors.foldIconColor} />
        </span>
      </button>
      <div className={cx(styles.tipBody, item.folded && styles.tipBodyFolded)} aria-hidden={item.folded}>
        <div className={styles.tipBodyInner}>
          <p className={styles.tipContent}>{item.content}</p>
        </div>
      </div>
    </div>
  );
}

/** The titled box of foldable after-sale tips. */
export function CollapsibleList(props: KitProps & { items: CollapsibleItem[]; title: string; boxColor?: string }) {
  return (
    <div {...dataAttrs(props)} className={props.className} style={props.style}>
      <h2 className={styles.tipsTitle}>{props.title}</h2>
      <div className={styles.tipsBox} style={{ background: props.boxColor ?? themeColors.pageBackgroundColor }}>
        {props.items.map((item, i) => (
          <CollapsibleItemWidget key={i} item={item} />
        ))}
      </div>
    </div>
  );
}
