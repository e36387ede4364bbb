/*
 * Renders the WeChat payment page: a card with the amount, the order number and the mini program
 * code to scan, above a fixed bar with two actions. The card draws itself from the controller's
 * wechatData and stays away until that data has an originId. The bar doesn't depend on the data;
 * its buttons hand over to the controller, either to change the payment method or to forward the
 * payment to WeChat.
 */
import { observer } from 'mobx-react-lite';
import { tr, words } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { NetImageWidget } from '@/app/core/widget/image/net_image_widget';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { CashierWechatController } from '@/app/modules/cashier/pay/controllers/cashier_wechat_controller';
import { TextSpansView } from '@/app/modules/cashier/widgets/text_spans_view';
import styles from '@/app/modules/cashier/widgets/cashier.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** The help text; the English text's "\ n" marks where the Chinese one breaks the line, and breaks it too. */
export function wechatHelpText(): string {
  // The English literal holds a backslash, a space and an n, not a newline escape. The pattern
  // also takes one space on either side, so "yards \ n of" becomes "yards" and "of" on two lines
  // with no stray blanks. The Chinese text already has a real newline and passes through
  // unchanged. HTML folds newlines into spaces by default, so the paragraph's style has to
  // preserve them for the break to show.
  return tr('截屏小程序码在微信中扫码付款\n或点击下方黄色按钮转发至微信中付款', 'screenshot applet code in WeChat sweep yards \\ n of payment or click on the yellow button below forwarded to WeChat payment').replace(/ ?\\ n ?/g, '\n');
}

const CashierWechatWidget = observer(function CashierWechatWidget({ c }: { c: CashierWechatController }) {
  const d = c.wechatData;
  // An empty originId stands for data that isn't there yet; without this test the card would show
  // a bare currency sign and an image with no address to load.
  if (d.originId === '') return null;
  // The copy button passes on the bare order number without its label. Its aria-label joins the
  // verb with the noun, since "Copy" alone wouldn't tell a screen reader what is copied. The
  // promise of copyText is dropped on purpose with void, so the view doesn't wait for the result.
  return (
    <div className={styles.whiteCard} data-testid="cashier-wechat-card">
      {d.tipSpans.length > 0 && <TextSpansView spans={d.tipSpans} className={styles.hint} style={{ marginTop: 8 }} />}
      <div className={styles.attrBox}>
        <div className={styles.attr}>
          <span className={styles.attrLabel}>{tr('支付金额', 'Pay Amount')}</span>
          <span className={styles.attrValue} style={{ color: 'var(--color-fontRedColor)' }} data-testid="wechat-amount">
            ¥{d.orderAmount}
          </span>
        </div>
        <div className={styles.attr}>
          <span className={styles.attrLabel}>{tr('订单号', 'Order Number')}</span>
          <span className={styles.attrValue} data-testid="wechat-order-no">
            {d.orderNo}
          </span>
          <span style={{ color: themeColors.outlineGreyColor }}>|</span>
          <button type="button" aria-label={words(tr('复制', 'Copy'), tr('订单号', 'Order Number'))} className={styles.textButton} data-testid="wechat-copy" onClick={() => void c.copyText(d.orderNo)}>
            {tr('复制', 'Copy')}
          </button>
        </div>
      </div>
      <div style={{ width: '50vw', height: '50vw', marginTop: 24 }}>
        <NetImageWidget url={d.codeImageUrl} shape="roundedSquare" useOriginalImage alt={tr('小程序码', 'Mini program code')} style={{ width: '100%', height: '100%' }} />
      </div>
      <p className={styles.help}>{wechatHelpText()}</p>
    </div>
  );
});

/** "/cashier/wechat". */
export const CashierWechatView = observer(function CashierWechatView() {
  const c = useController(CashierWechatController);
  // Sharing goes through useInFlight, whereas changing the payment method calls the controller
  // directly.
  const [share] = useInFlight(() => c.shareWechatPay());
  // The bar sits outside the scrolling part and is there even while the card is null, so both
  // handlers can be called before wechatData is filled. The flex values split the width 2 to 3 in
  // favour of sharing.
  return (
    <BasePage appBar={<CustomAppBar title={tr('微信支付', 'Wechat Pay')} />} data-testid="cashier-wechat-page" bodyStyle={{ display: 'flex', flexDirection: 'column', paddingBottom: 0 }}>
      <div className={styles.scroll}>
        <CashierWechatWidget c={c} />
      </div>
      <div className={styles.bottomBar}>
        <button type="button" className={styles.outlineButton} style={{ flex: 2 }} data-testid="wechat-change" onClick={() => c.changePaymentMethod()}>
          {tr('更换支付方式', 'Change Payment')}
        </button>
        <button type="button" className={styles.filledYellow} style={{ flex: 3 }} data-testid="wechat-share" onClick={() => share()}>
          {tr('转发至微信中付款', 'Forward to wechat payment ')}
        </button>
      </div>
    </BasePage>
  );
});

export default CashierWechatView;
