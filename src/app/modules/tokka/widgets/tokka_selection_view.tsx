/*
 * Lets a buyer choose how many Tokka to use on an order, in a bottom sheet. `showTokkaSheet`
 * copies the caller's record and gives the draft to `TokkaSelectionView`, which writes the count
 * into it as the text changes. Confirming checks the range on that draft and passes it back
 * through `close`. The typed text lives in React state and the count in `data`; `setCurrent` keeps
 * the two in step.
 */
import { useState } from 'react';
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AppToast } from '@/app/core/base/app_toast';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CusCommonCloseButton } from '@/app/core/widget/button/small_buttons';
import { showCusAppAlertDialog } from '@/app/core/widget/dialog/cus_app_alert_dialog';
import { StringUtil } from '@/app/core/utils/string_util';
import { NumberField } from '@/app/core/widget/input/number_field';
import type { TokkaSelectionManageUiData } from '@/app/modules/tokka/models/tokka_ui_data';
import styles from './tokka_selection.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** The deduction of a count in yuan: one Tokka is 0.01 yuan. */
export const tokkaDeduction = (count: number): string => StringUtil.formatDoublePriceToString(String(count / 100));

/**
 * Accepts digits only: "12" gives 12, while "", "12.5" and "-3" give 0. Malformed text thus counts
 * as none and is not cut down to a different number.
 */
const countOf = (text: string): number => (/^\d+$/.test(text) ? Number(text) : 0);

function showRules(title: string, content: string): Promise<void> {
  return showCusAppAlertDialog({
    title,
    contentWidget: <div className={styles.rules} data-testid="tokka-rules">{content}</div>,
    buttonStyle: 'vertical',
    buttons: [{ title: tr('我知道了', 'Got it'), color: themeColors.confirmYellowColor, style: 'filled', textColor: themeColors.blackColor2 }],
  });
}

export interface TokkaSelectionViewProps {
  /**
   * Changed in place while the user types, so pass an object that may be altered, as
   * `showTokkaSheet` does with its copy.
   */
  data: TokkaSelectionManageUiData;
  /**
   * Receives the same object as `data`, with `currentCount` inside the range.
   */
  onConfirm: (data: TokkaSelectionManageUiData) => void;
  onClose: () => void;
}

/** The Tokka sheet: it writes the typed count into `data` at each keystroke and calls back only on a count in range. */
export function TokkaSelectionView({ data, onConfirm, onClose }: TokkaSelectionViewProps) {
  // A count below 1 starts as an empty field and not as "0". The initial value is read on the
  // first render only, so a later change to `data.currentCount` from outside does not reach the
  // field.
  const [text, setText] = useState(data.currentCount >= 1 ? String(data.currentCount) : '');
  // React does not notice the write to `data`; `setText` is what renders the sheet again. The
  // button for the maximum goes through here too, so it updates both.
  const setCurrent = (t: string) => {
    data.currentCount = countOf(t);
    setText(t);
  };
  // Worked out from the text on each render, so the deduction follows the field: "200" shows 2 and
  // "12.5" shows 0.
  const count = countOf(text);
  return (
    <div className={styles.panel} data-testid="tokka-sheet">
      <div className={styles.middle}>
        <div className={styles.head}>
          <div style={{ width: 40 }} />
          <div className={styles.title}>
            <span>Tokka</span>
            <button type="button" className={styles.question} aria-label={tr('Tokka使用规则', 'Tokka rules')} data-testid="tokka-sheet-rules" onClick={() => void showRules(data.questionTitle, data.questionContent)}>
              <AssetImageView name="ic_question_gray.svg" width={18} height={18} />
            </button>
          </div>
          <div className={styles.headSide}>
            <CusCommonCloseButton onTap={onClose} />
          </div>
        </div>
        <div className={styles.balance} data-testid="tokka-sheet-balance">
          {tr('Tokka余额', 'Tokka Balance')}: {data.totalCount}
        </div>
        <div className={styles.countRow}>
          <span className={styles.useLabel}>
            {tr('使用', 'Use')}
            {tr('Tokka', 'Tokka')}
          </span>
          <NumberField
            className={styles.input}
            aria-label={tr('使用Tokka', 'Use Tokka')}
            data-testid="tokka-sheet-input"
            value={text}
            rule={{ max: data.maxCount }}
            onChange={setCurrent}
          />
          <span className={styles.deduction} data-testid="tokka-sheet-deduction">
            {tr('抵扣', 'Deduction')}
            <span className={styles.deductionAmount}>{tokkaDeduction(count)}</span>元
          </span>
        </div>
        <div className={styles.hintRow}>
          <span data-testid="tokka-sheet-range">{data.rangeText}</span>
          <button type="button" className={styles.allBtn} data-testid="tokka-sheet-all" onClick={() => setCurrent(data.maxCount >= 1 ? String(data.maxCount) : '')}>
            [{tr('全部抵现', 'Total Deduct')}]
          </button>
        </div>
      </div>
      <button
        type="button"
        className={styles.confirm}
        data-testid="tokka-sheet-confirm"
        onClick={() => {
          // The field's rule names only a maximum, so a count that is too small is stopped here:
          // with a range of 100-500, 99 brings up the range text and the sheet stays open. An
          // empty field counts as 0, which cannot pass while `minCount` is 1 or more.
          if (!data.inRange) AppToast.showText(data.rangeText);
          else onConfirm(data);
        }}
      >
        {tr('确定', 'Confirm')}
      </button>
    </div>
  );
}

/**
 * Opens the sheet over the page with a copy of `record`, and answers the copy
 * once it is confirmed (the sheet then closes), or undefined when the sheet was
 * closed without confirming: the opener's record is never touched by typing.
 */
export function showTokkaSheet(record: TokkaSelectionManageUiData): Promise<TokkaSelectionManageUiData | undefined> {
  // Copied once, outside the builder, so that rendering the sheet again keeps the same draft and
  // the count typed so far.
  const draft = record.copy();
  return nav.bottomSheet<TokkaSelectionManageUiData>((close) => <TokkaSelectionView data={draft} onConfirm={(d) => close(d)} onClose={() => close()} />, {
    name: 'tokka-sheet',
    backgroundColor: 'transparent',
  });
}
