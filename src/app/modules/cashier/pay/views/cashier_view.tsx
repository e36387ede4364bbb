/*
 * Renders the checkout page, where the user picks a payment channel and confirms the payment. The
 * controller holds the state: the channel list, the selected channel, the amount and fee text that
 * belong to it, and the time left. A tap on a channel goes to setOtherPayChannel, and the observer
 * then redraws the amount, the fee lines and the check marks from the controller's new values. The
 * pay button calls payClicked through useInFlight.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { CusCountDownView } from '@/app/core/widget/countdown/cus_count_down_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { CashierController } from '@/app/modules/cashier/pay/controllers/cashier_controller';
import { CashierPayChannelWidget } from '@/app/modules/cashier/widgets/cashier_pay_channel_widget';
import { TextSpansView } from '@/app/modules/cashier/widgets/text_spans_view';
import { FittedLine } from '@/app/core/widget/text/fitted_line';
import styles from '@/app/modules/cashier/widgets/cashier.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * One shared object, so the countdown gets the same style reference on each render.
 */
const COUNTER = { numberBackground: themeColors.blackColor2, numberColor: themeColors.whiteColor1, numberRadius: 2, numberFontSize: 14, numberPadding: '0 3px', markColor: themeColors.blackColor2 };

/** The empty state after a failed load or one without a usable channel. */
export function CashierEmpty() {
  // Going back is the one action offered here; the view has no retry of its own.
  return (
    <div className={styles.empty} data-testid="cashier-empty">
      <AssetImageView name="img_placeholder_empty.svg" width={150} height={150} />
      <span>{tr('请稍后重试', 'Please try again later')}</span>
      <button type="button" className={styles.emptyButton} onClick={() => nav.back()}>
        {tr('返回', 'Back')}
      </button>
    </div>
  );
}

const Countdown = observer(function Countdown({ c }: { c: CashierController }) {
  const ms = c.cashierPaymentData.countdownMs;
  // Zero, negative and sub-millisecond values count as no deadline to show, and an empty div takes
  // the place of the countdown.
  if (ms < 1) return <div />;
  return (
    <div className={styles.countdown} data-testid="cashier-countdown">
      <span>{tr('剩', 'Left Over')}</span>
      <CusCountDownView time={ms} format="HH:mm:ss" counterStyle={COUNTER} />
      <span>{tr('支付关闭', 'Order Pay Close')}</span>
    </div>
  );
});

/** "/cashier". */
export const CashierView = observer(function CashierView() {
  const c = useController(CashierController);
  // The first element is the wrapped call, and the button must use it instead of payClicked
  // directly to keep the in-flight handling. No busy flag is read from the hook, so the button
  // looks the same while a payment is starting.
  const [pay] = useInFlight(() => c.payClicked());
  const list = c.payChannelList;
  // An empty list has two meanings, told apart by requestCompleted: before completion the body
  // stays blank, afterwards the empty state appears. With channels present, ch.tag serves as React
  // key, as channel id and as the value compared with payChannelValue, so tags must be unique; two
  // equal tags would both show as checked. Dividers go between rows: with three channels, indexes
  // 0 and 1 get one and index 2 doesn't. The pay button stays enabled whatever is selected, which
  // leaves that check to payClicked.
  return (
    <BasePage
      appBar={<CustomAppBar title={tr('Vendaro收银台', 'Pelmora Checkout')} backgroundColor={themeColors.pageBackgroundColor} />}
      data-testid="cashier-page"
      bodyStyle={{ display: 'flex', flexDirection: 'column', paddingBottom: 0 }}
    >
      {list.length === 0 ? (
        c.requestCompleted ? <CashierEmpty /> : null
      ) : (
        <>
          <div className={styles.scroll}>
            <Countdown c={c} />
            <div className={styles.price}>
              <FittedLine>
                <span className={styles.unit}>￥</span>
                <span className={styles.amount} data-testid="cashier-amount">
                  {c.selectedPayAmount}
                </span>
              </FittedLine>
            </div>
            {c.selectedPayChannelInfoShow.length > 0 && <TextSpansView spans={c.selectedPayChannelInfoShow} className={styles.spans} data-testid="cashier-fee" />}
            <section className={styles.card}>
              <h2 className={styles.cardTitle}>{tr('选择支付方式', 'Choose Payment Method')}</h2>
              <div role="radiogroup" aria-label={tr('选择支付方式', 'Choose Payment Method')}>
                {list.map((ch, i) => (
                  <CashierPayChannelWidget
                    key={ch.tag}
                    channelId={ch.tag}
                    enable={!ch.disable}
                    showDivider={i < list.length - 1}
                    channelData={ch}
                    groupValue={c.payChannelValue}
                    onSelect={(id) => c.setOtherPayChannel(id)}
                  />
                ))}
              </div>
            </section>
          </div>
          <div className={styles.bottomBar}>
            <button type="button" className={styles.payButton} data-testid="cashier-pay" onClick={() => pay()}>
              {tr('确认付款', 'Confirm Payment')}
            </button>
          </div>
        </>
      )}
    </BasePage>
  );
});

export default CashierView;
