/*
 * Draws the bank transfer screen: the amount, an intro sentence with that amount highlighted, the
 * receiving account's card and two buttons. What it shows of the payment comes from
 * CashierBankController; the view keeps no copy. The confirm button asks the controller for the
 * state of the transfer and turns the numeric answer into the success path or one of two dialogs.
 * The cancel button passes through a confirming dialog before the controller closes the payment.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { showAppAlertIconDialog } from '@/app/core/widget/dialog/app_alert_icon_dialog';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { CashierBankController } from '@/app/modules/cashier/pay/controllers/cashier_bank_controller';
import { CashierBankWidget } from '@/app/modules/cashier/widgets/cashier_bank_widget';
import { FittedLine } from '@/app/core/widget/text/fitted_line';
import styles from '@/app/modules/cashier/widgets/cashier.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** The intro sentence with the amount drawn in orange where it first occurs. */
export function introParts(sentence: string, amount: string): { before: string; amount: string; after: string } {
  // An empty amount is treated as not found, because indexOf('') would return 0. For
  // "务必一次转入100.00, 约1-5分钟即可到账" and "100.00" the index is 6.
  const at = amount === '' ? -1 : sentence.indexOf(amount);
  // Without text ahead of the amount the sentence is dropped and only the amount with its ￥ is
  // drawn; an empty amount leaves the ￥ alone.
  if (at <= 0) return { before: '', amount: `￥${amount}`, after: '' };
  // The ￥ is added here, so the sentence must hold the bare amount. In the example above, before
  // is "务必一次转入", amount is "￥100.00" and after is ", 约1-5分钟即可到账".
  return { before: sentence.slice(0, at), amount: `￥${amount}`, after: sentence.slice(at + amount.length) };
}

/**
 * Purely informative: its button has no action, so the payment data stays as it is and the user
 * can check again.
 */
function showUnfinishedDialog(): Promise<void> {
  return showAppAlertIconDialog({
    icon: <AssetImageView name="ic_common_dialog_warning.svg" width={44} height={44} />,
    title: tr('未完成转账', 'Unfinished Transfer'),
    content: tr('平台还未收到订单的转账信息，转账成功后1-5分钟即可确认', 'The platform has not received the transfer information for this order. Confirmation will be made in 1-5 minutes after successful transfer.'),
    buttons: [{ title: tr('我知道了', 'Got it') }],
  });
}

/**
 * The reload hangs on the button's action, so showing the dialog does not by itself replace the
 * expired account on the page.
 */
function showInvalidDialog(c: CashierBankController): Promise<void> {
  return showAppAlertIconDialog({
    icon: <AssetImageView name="ic_common_dialog_error.svg" width={44} height={44} />,
    title: tr('收款账号已失效', 'Account Expired'),
    content: tr('当前收款账号已失效，如已转账将原路退还；请按照最新生成的收款账号完成转账操作', 'The receiving account has expired. If you have transferred funds, they will be refunded. Please use the newly generated account for the transfer.'),
    buttons: [{ title: tr('我知道了', 'Got it'), action: () => void c.reloadBankPaymentData() }],
  });
}

function showCloseDialog(c: CashierBankController): Promise<void> {
  return c.showCommonChoiceConfirmDialog(
    tr('取消本次转账后，订单对应的收款账号将失效，再次选择银行转账系统将生成新的收款账号', 'After canceling this transfer, the associated receiving account will expire. Selecting bank transfer again will generate a new account.'),
    (close) => {
      // The dialog is closed first, then the cancellation starts without being awaited. The left
      // button is given only a text here, so this callback is the one place in the view that
      // cancels the transfer.
      close();
      void c.closeBankPayment();
    },
    { title: tr('确认取消本次转账', 'Confirm Transfer Cancellation'), left: tr('取消', 'Cancel'), right: tr('确定', 'Confirm') },
  );
}

/** "/cashier/bank". */
export const CashierBankView = observer(function CashierBankView() {
  const c = useController(CashierBankController);
  // The price line, the intro and the bank card all draw from this one value, so within a render
  // they agree on the amount.
  const d = c.cashierBankTransferDataValue;
  // The dialogs are awaited, so the callback handed to useInFlight settles only once the dialog's
  // promise does.
  const [check] = useInFlight(async () => {
    const r = await c.checkBankPayOrder();
    // 1 means paid and -1 means the receiving account is no longer valid. Any other answer falls
    // to the unfinished dialog, so an unexpected value never leads to the success path.
    if (r === 1) c.paySuccess();
    else if (r === -1) await showInvalidDialog(c);
    else await showUnfinishedDialog();
  });
  // Both wordings must keep the amount after some text and ahead of "1-5", since introParts
  // highlights the first match: with an amount of 5, the 5 of the range would otherwise be picked.
  const sentence = tr(`务必一次转入${d.amount}, 约1-5分钟即可到账`, `Please transfer ${d.amount} yuan at once, it will be credited in 1-5 minutes.`);
  const intro = introParts(sentence, d.amount);
  return (
    <BasePage
      appBar={<CustomAppBar title={tr('银行转账付款', 'Bank Transfer Payment')} backgroundColor={themeColors.pageBackgroundColor} />}
      data-testid="cashier-bank-page"
      bodyStyle={{ display: 'flex', flexDirection: 'column', paddingBottom: 0 }}
    >
      <div className={styles.scroll}>
        <div className={styles.price}>
          <FittedLine>
            <span className={styles.unit}>￥</span>
            <span className={styles.amount} data-testid="bank-page-amount">
              {d.amount}
            </span>
          </FittedLine>
        </div>
        <p className={styles.intro}>
          {intro.before}
          <span className={styles.introAmount}>{intro.amount}</span>
          {intro.after}
        </p>
        <div className={styles.bankCard}>
          <CashierBankWidget data={d} onCopy={(t) => void c.copyText(t)} />
        </div>
        <p className={styles.note}>
          {tr(
            '支持转账到银联商务-备付金账户的银行APP: 中国银行、农业银行、工商银行、建设银行、招商银行、平安银行',
            'Supported banks for transfer to UnionPay Business-Reserve account: Bank of China, Agricultural Bank of China, Industrial and Commercial Bank of China, China Construction Bank, China Merchants Bank, Ping An Bank.',
          )}
        </p>
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={`${styles.outlineButton} ${styles.halfButton}`} style={{ color: themeColors.blackColor2 }} data-testid="bank-cancel" onClick={() => void showCloseDialog(c)}>
          {tr('取消本次转账', 'Cancel Transfer')}
        </button>
        <button type="button" className={`${styles.payButton} ${styles.halfButton}`} data-testid="bank-check" onClick={() => check()}>
          {tr('我已支付', 'Transfer complete, click here to confirm')}
        </button>
      </div>
    </BasePage>
  );
});

export default CashierBankView;
