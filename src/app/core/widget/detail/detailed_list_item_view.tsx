/*
 * Draws one label-value row from a model, with copy, check and fold controls that appear only when
 * the model calls for them. The model is only read here: whether the sub-rows are open is state of
 * the component, so it is lost when the row unmounts. Copying goes through the shared clipboard
 * helper, while the check tap is handed to the parent.
 */
import { useState } from 'react';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { copyWithToast } from '@/app/core/widget/common/clipboard';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { tr, words } from '@/l10n/tr';
import styles from './detail.module.css';

/** One label-value row of a detail card. */
export class DetailedListItemModel {
  /** Route opened by the check action; empty hides the action. */
  route = '';
  /**
   * Not read by the view, and `onTap` gets no arguments, so a handler that needs the route or
   * these values takes them from the model.
   */
  routeArguments: Record<string, string> = {};
  /**
   * Shown one level deep: a sub-row uses its texts, colours and `showHigh`, while its own copy
   * flag, route and sub-items have no effect.
   */
  subItems: DetailedListItemModel[] = [];

  /**
   * `copyShow` adds the copy button; `showHigh` draws the content at weight 500 instead of 400.
   */
  constructor(
    public title: string,
    public content: string,
    public titleColor: string,
    public contentColor: string,
    public copyShow = false,
    public showHigh = false,
  ) {}
}

export interface DetailedListItemViewProps extends KitProps {
  /** Outer inset (CSS). */
  inset?: string;
  /**
   * Changing a model in place doesn't redraw the row; the new values show at its next render.
   */
  model: DetailedListItemModel;
  /** The check action. */
  onTap?: () => void;
  /** Sub-rows start folded unless told otherwise. */
  folded?: boolean;
  /**
   * Handed to `copyWithToast` as the function that does the copying, which lets a test pass its
   * own and see the exact text.
   */
  copy?: (text: string) => Promise<boolean>;
}

/**
 * A value read by its figures (an order's or a refund's number, a time, an amount): it wraps onto the row's next line
 * whole rather than break inside.
 */
const readByFigures = (content: string) => content.length <= 40 && /^[A-Z]{0,4}[¥￥-]?\d[\d\s:.,/*-]*$/.test(content.trim());

/** A detail row with optional copy and check actions and foldable sub-rows. */
export function DetailedListItemView(props: DetailedListItemViewProps) {
  const { model, onTap } = props;
  // `props.folded` counts only at mount; a later change of it leaves the row as it is.
  const [folded, setFolded] = useState(props.folded ?? true);
  // The route only decides whether the check button shows; the button stays there without an
  // `onTap`, and a tap then does nothing.
  const hasRoute = model.route !== '';
  const hasSubs = model.subItems.length > 0;
  // The divider belongs to the copy and check buttons, so a row with only sub-rows gets the fold
  // arrow without it. Contents such as "NO20240501" or "¥100" match the figures pattern and get
  // the `whole` class; a sentence, or a number followed by a word, does not.
  return (
    <div {...dataAttrs(props)} className={cx(styles.row, props.className)} style={{ padding: props.inset, ...props.style }}>
      <div className={styles.main}>
        <span className={styles.label} style={{ color: model.titleColor }}>
          {model.title}
        </span>
        <div className={styles.rest}>
          <span className={cx(styles.value, readByFigures(model.content) && styles.whole)} style={{ color: model.contentColor, fontWeight: model.showHigh ? 500 : 400 }}>
            {model.content}
          </span>
          {(model.copyShow || hasRoute || hasSubs) && (
            <span className={styles.actions}>
              {(model.copyShow || hasRoute) && <span className={styles.divider} role="separator" />}
              {model.copyShow && (
                <button
                  type="button"
                  className={styles.textButton}
                  aria-label={words(tr('复制', 'Copy'), model.title)}
                  onClick={() => void copyWithToast(model.content, tr('复制成功', 'Copy Success'), props.copy)}
                >
                  {tr('复制', 'Copy')}
                </button>
              )}
              {hasRoute && (
                <button type="button" className={styles.textButton} onClick={onTap}>
                  {tr('查看', 'Check')}
                </button>
              )}
              {hasSubs && (
                <button
                  type="button"
                  className={cx(styles.foldButton, folded && styles.mirrored)}
                  aria-expanded={!folded}
                  aria-label={model.title}
                  onClick={() => setFolded((f) => !f)}
                >
                  <AssetImageView name="ic_show_fold.svg" width={13} height={13} />
                </button>
              )}
            </span>
          )}
        </div>
      </div>
      {hasSubs && !folded && (
        <div className={styles.subBox}>
          {model.subItems.map((s, i) => (
            <div key={i} className={styles.subRow}>
              <span className={styles.subTitle} style={{ color: s.titleColor }}>
                {s.title}
              </span>
              <span className={styles.subValue} style={{ color: s.contentColor, fontWeight: s.showHigh ? 500 : 400 }}>
                {s.content}
              </span>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
