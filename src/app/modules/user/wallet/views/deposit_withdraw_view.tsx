/*
 * Collects a withdrawal amount and a reason, then has the user confirm a summary before anything
 * is sent. The form state lives in DepositWithdrawController; the view shows it and reports edits
 * back. Picking a reason loads the list if needed and then opens a bottom sheet. The submit button
 * does not open the summary itself: it hands the controller a callback that shows the dialog and
 * resolves to yes or no, so the controller decides when to ask and what to do with the answer.
 */
import { observer } from 'mobx-react-lite';
import { nav, useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { showCusAppAlertDialog } from '@/app/core/widget/dialog/cus_app_alert_dialog';
import { StringUtil } from '@/app/core/utils/string_util';
import type { CommonKeyValueEntity } from '@/app/data/model/common/common_key_value_entity';
import { DepositWithdrawController } from '@/app/modules/user/wallet/controllers/deposit_withdraw_controller';
import { NumberField } from '@/app/core/widget/input/number_field';
import styles from './deposit_forms.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { tr } from '@/l10n/tr';

/**
 * Grouping stays off unless asked for; here only the placeholder of the amount field passes true.
 */
const price = (t: string, grouping = false) => StringUtil.formatDoublePriceToString(t, grouping);

/**
 * Reads the list and the current choice once, before the sheet opens. The rows are built from
 * these two values, so the list must be loaded by then; chooseReason() sees to that.
 */
function openReasonSheet(c: DepositWithdrawController): Promise<unknown> {
  const reasons = c.reasons;
  // Undefined while no reason is chosen, which the match below has to allow for.
  const chosenKey = c.form.reason?.key;
  return nav.bottomSheet((close) => (
    <div className={styles.sheet} data-testid="withdraw-reason-sheet">
      <div className={styles.handle} />
      <div className={styles.sheetHead}>
        <span>选择申请原因</span>
        <button type="button" className={styles.textBtn} onClick={() => close()}>
          取消
        </button>
      </div>
      <div className={styles.sheetList}>
        {reasons.map((r, i) => {
          // The two key guards prevent false ticks. With nothing chosen, a reason without a key
          // would compare undefined === undefined and look selected; in the same way, reasons with
          // an empty key would all match one another.
          const on = r.key !== undefined && r.key !== '' && r.key === chosenKey;
          // The index keeps React keys distinct when reason keys are missing or repeated: two
          // reasons without a key become "0-" and "1-".
          return (
            <button
              key={`${i}-${r.key ?? ''}`}
              type="button"
              className={styles.sheetItem}
              aria-pressed={on}
              onClick={() => {
                // The choice is stored before the sheet closes. The cancel button only closes, so
                // an earlier choice survives it.
                c.selectReason(r);
                close();
              }}
            >
              <span className={styles.sheetItemText}>
                <div className={`${styles.sheetItemTitle} ${on ? styles.sheetItemOn : ''}`}>{r.title ?? ''}</div>
                {(r.subTitle ?? '') !== '' && <div className={styles.sheetItemSub}>{r.subTitle}</div>}
              </span>
              {on && <AssetImageView name="ic_check_mark.svg" width={18} height={18} />}
            </button>
          );
        })}
      </div>
    </div>
  ));
}

/** The reason row's tap: the reasons first when they did not come, then the sheet. */
async function chooseReason(c: DepositWithdrawController): Promise<void> {
  // Drops taps while a look-up is running; otherwise each of them would wait and then open a sheet
  // of its own.
  if (c.lookingUpReasons) return;
  // Must finish before the sheet is built, as the sheet does not pick up a list assigned later. If
  // this rejects, no sheet opens.
  await c.ensureReasons();
  await openReasonSheet(c);
}

/**
 * Shows the summary and resolves to true only when the confirm button's action has run; any other
 * way of closing the dialog leaves the answer at false. It sends nothing itself.
 */
async function confirmWithdraw(c: DepositWithdrawController): Promise<boolean> {
  const f = c.form;
  // Typed as Partial so that a missing title is allowed for; the row then shows an empty value.
  const reason: Partial<CommonKeyValueEntity> | undefined = f.reason;
  // Set from inside the dialog's action and read after the await, so the dialog must not resolve
  // before that action has run.
  let yes = false;
  // Each row is a label, a value and an optional bold flag. The label is also the React key below,
  // so labels must stay distinct. trim() tidies the account row when one part is empty: no account
  // name and the username "li" gives "li" rather than " li".
  const rows: [string, string, boolean?][] = [
    ['提现金额', `¥ ${price(c.amount)}`, true],
    ['退款方式', '原路退回'],
    ['收款账户', `${f.accountName} ${f.buyerUsername}`.trim()],
    ['申请原因', reason?.title ?? ''],
  ];
  await showCusAppAlertDialog({
    title: '确认提现申请',
    contentWidget: (
      <div className={styles.summary} data-testid="withdraw-summary">
        {rows.map(([label, value, bold]) => (
          <div key={label} className={styles.summaryRow}>
            <span>{label}</span>
            <span className={styles.summaryValue} style={bold ? { fontWeight: 700 } : undefined}>{value}</span>
          </div>
        ))}
      </div>
    ),
    leftBtn: { title: '再想想', theme: 'light' },
    rightBtn: { title: '确认提交', theme: 'primary', action: () => void (yes = true) },
  });
  return yes;
}

/** "/user/deposit/withdraw". */
export const DepositWithdrawView = observer(function DepositWithdrawView() {
  const c = useController(DepositWithdrawController);
  const f = c.form;
  // No reason and a reason without a title both end up as an empty string, and that one test
  // selects the prompt text as well as its placeholder style.
  const reasonTitle = f.reason?.title ?? '';
  // The typing limit comes from maxWithdrawInt, while the balance texts are formatted from
  // availableBalance, so the two are separate values. The 100 yuan minimum is just a text in this
  // markup; whether the button is enabled depends on canSubmit.
  return (
    <BasePage data-testid="deposit-withdraw-page" appBar={<CustomAppBar title="提现" />} backgroundColor={themeColors.fillBackgroundColor}>
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.body}>
            <div className={styles.card}>
              <div className={styles.cardHead}>
                <span className={styles.cardTitle}>提现（元）</span>
                <span className={styles.cardSide} data-testid="withdraw-balance">当前余额：{price(f.availableBalance)}元</span>
              </div>
              <NumberField
                className={styles.amountInput}
                aria-label={tr('提现（元）', 'Withdraw (Yuan)')}
                data-testid="withdraw-amount"
                placeholder={`最多可提现 ${price(f.availableBalance, true)} 元`}
                value={c.amount}
                rule={{ max: c.maxWithdrawInt }}
                onChange={(text) => c.onAmountChanged(text)}
              />
              <div className={styles.minRow}>
                <span>最低提现金额为100元</span>
                <button type="button" className={styles.textBtn} data-testid="withdraw-all" onClick={() => c.fillMaxAmount()}>
                  提现全部
                </button>
              </div>
            </div>
            <div className={styles.card}>
              <button type="button" className={styles.reasonRow} data-testid="withdraw-reason" onClick={() => void chooseReason(c)}>
                <span>
                  申请原因<span className={styles.required}>*</span>
                </span>
                <span className={`${styles.reasonValue} ${reasonTitle === '' ? styles.placeholder : ''}`}>{reasonTitle === '' ? '请选择' : reasonTitle}</span>
                <AssetImageView name="ic_arrow_right_gray.svg" width={14} height={14} />
              </button>
            </div>
            {c.rules.map((r, i) => (
              <div key={i} className={styles.withdrawRule}>
                <div className={styles.withdrawRuleTitle}>{r.title}</div>
                {r.content !== '' && <div className={styles.withdrawRuleContent}>{r.content}</div>}
              </div>
            ))}
          </div>
        </div>
        <div className={styles.footer}>
          <button type="button" className={styles.primary} style={{ marginTop: 0 }} disabled={!c.canSubmit} data-testid="withdraw-submit" onClick={() => void c.onSubmitTapped(() => confirmWithdraw(c))}>
            立即提现
          </button>
        </div>
      </div>
    </BasePage>
  );
});

export default DepositWithdrawView;
