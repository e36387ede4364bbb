/*
 * Lists the payee details for a bank transfer, with a copy button on each row and one for the
 * whole set. The data arrives ready to display, and nothing here touches the clipboard: the rows
 * and the "Copy All" button pass a text to onCopy, and the caller does the rest. The link at the
 * bottom is the exception, as it navigates by itself to the tutorial page at data.url.
 */
import { tr } from '@/l10n/tr';
import { nav } from '@/platform/navigator';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { cx } from '@/app/core/widget/common/kit_props';
import type { CashierBankTransferUiData } from '@/app/modules/cashier/models/cashier_ui_data';
import styles from './cashier.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { BrowserRoutes } from '@/app/routes/areas/browser';

/**
 * The shown value and the copied text are separate props, so a row can display one form and copy
 * another. The calls below pass the same string for both.
 */
function AttrRow(props: { label: string; value: string; copy: string; highlight?: boolean; onCopy: (text: string) => void; testId: string }) {
  // The label is part of the button's aria-label because the copy icon looks the same in every
  // row. Without highlight, cx gets undefined as its second argument and no extra class is meant
  // to apply.
  return (
    <div className={styles.attr}>
      <span className={styles.attrLabel}>{props.label}</span>
      <span className={cx(styles.attrValue, props.highlight && styles.attrHigh)} data-testid={props.testId}>
        {props.value}
      </span>
      <button type="button" className={styles.copyIcon} aria-label={`${tr('复制', 'Copy')} ${props.label}`} onClick={() => props.onCopy(props.copy)}>
        <AssetImageView name="icon_copy_gray.svg" width={22} height={22} />
      </button>
    </div>
  );
}

/** The payee account of a bank transfer with its copy actions; the caller copies and confirms. */
export function CashierBankWidget({ data, onCopy }: { data: CashierBankTransferUiData; onCopy: (text: string) => void }) {
  // Built once so that the displayed and the copied amount can't differ: for an amount of 500 both
  // are "¥500", currency sign included.
  const amount = `¥${data.amount}`;
  // copyAllText comes finished from the data and isn't put together from the rows, so a row added
  // here has to be added where that text is made as well. The reminder must stay directly after
  // the sub-branch row, since its "this" refers to that row, which is highlighted for the same
  // reason as the warning. An empty bottomNotice removes the notice with its icon, while the
  // tutorial button is always drawn.
  return (
    <div data-testid="cashier-bank-widget">
      <div className={styles.bankHeader}>
        <h2 className={styles.bankTitle}>{tr('收款账户', 'Receiving Account')}</h2>
        <button type="button" className={styles.copyAll} data-testid="bank-copy-all" onClick={() => onCopy(data.copyAllText)}>
          {tr('复制全部', 'Copy All')}
          <AssetImageView name="icon_copy_gray.svg" width={20} height={20} />
        </button>
      </div>
      <div className={styles.bankBox}>
        <AttrRow label={tr('转账金额', 'Transfer Amount')} value={amount} copy={amount} highlight onCopy={onCopy} testId="bank-amount" />
        <AttrRow label={tr('收款户名', 'Account Name')} value={data.accountName} copy={data.accountName} onCopy={onCopy} testId="bank-account-name" />
        <AttrRow label={tr('收款账号', 'Account Number')} value={data.accountNumber} copy={data.accountNumber} onCopy={onCopy} testId="bank-account-number" />
        <AttrRow label={tr('开户行', 'Bank Branch')} value={data.bank} copy={data.bank} onCopy={onCopy} testId="bank-bank" />
        <AttrRow label={tr('开户地', 'Bank City')} value={data.bankCity} copy={data.bankCity} onCopy={onCopy} testId="bank-city" />
        <AttrRow label={tr('分支行/开户网点', 'Sub-branch')} value={data.subBranch} copy={data.subBranch} highlight onCopy={onCopy} testId="bank-sub-branch" />
        <div className={styles.reminder}>
          <div className={styles.reminderTitle}>{tr('温馨提示', 'Friendly Reminder')}</div>
          <div className={styles.reminderText}>{tr('这是唯一收款支行，请务必选对', 'This is the only receiving branch, please select it carefully.')}</div>
        </div>
        <AttrRow label={tr('附言/备注', 'Note/Remark')} value={data.remark} copy={data.remark} onCopy={onCopy} testId="bank-remark" />
      </div>
      {data.bottomNotice !== '' && (
        <div className={styles.notice}>
          <AssetImageView name="ic_remind_tag.svg" width={14} height={14} color={themeColors.depositOrangeColor} />
          <span>{data.bottomNotice}</span>
        </div>
      )}
      <button type="button" className={styles.guide} onClick={() => void nav.toNamed(BrowserRoutes.website({ url: data.url }))}>
        {tr('转账教程', 'Bank Transfer Instructions')}
      </button>
    </div>
  );
}
