/*
 * Draws the deposit top-up page and passes what the user does to DepositRechargeController, which
 * holds the amounts, the selected index, the consent flag and the submitting flag. The view is a
 * MobX observer, so it redraws when the controller values it read have changed. Paying takes one
 * of two paths: with the agreement ticked it submits at once, otherwise a dialog asks for consent
 * first and its agree button leads on to the same submit().
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { nav, useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { showCusAppAlertDialog } from '@/app/core/widget/dialog/cus_app_alert_dialog';
import { WebUrlHelper } from '@/app/core/webview/web_url_helper';
import { DepositRechargeController } from '@/app/modules/user/wallet/controllers/deposit_recharge_controller';
import type { DepositRuleUiData } from '@/app/modules/user/models/deposit_ui_data';
import styles from './deposit_forms.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { BrowserRoutes } from '@/app/routes/areas/browser';

const openAgreement = () => void nav.toNamed(BrowserRoutes.browser({ url: WebUrlHelper.depositAgreementUrl }));

/**
 * Used by both the footer and the dialog. In the footer the link is a sibling of the checkbox
 * button, not inside it, so opening the agreement does not toggle the tick.
 */
function AgreementText() {
  return (
    <>
      <span>我已阅读并同意</span>
      <button type="button" className={styles.link} onClick={openAgreement}>
        《Vendaro保证金协议》
      </button>
    </>
  );
}

/**
 * The left button carries no action, so backing out calls neither agree() nor submit().
 */
function showAgreementDialog(c: DepositRechargeController): Promise<void> {
  return showCusAppAlertDialog({
    title: '保证金协议',
    contentWidget: (
      <div className={styles.agreement} data-testid="recharge-agreement-dialog">
        <AgreementText />
      </div>
    ),
    leftBtn: { title: tr('我再想想', 'Cancel'), theme: 'light' },
    rightBtn: {
      title: tr('同意', 'Agree'),
      theme: 'primary',
      // agree() has to run before submit() is queued: it is called synchronously here, so the
      // request starts with the consent already given.
      action: () => {
        c.agree();
        // The dialog closes first; the request runs after it.
        queueMicrotask(() => void c.submit());
      },
    },
  });
}

/**
 * A plain component, not an observer: it redraws when its parent does, and an in-place change to
 * the list would not be tracked here. Index keys are enough because the rows hold no state of
 * their own.
 */
export function DepositRules({ rules }: { rules: readonly DepositRuleUiData[] }) {
  // Without rules there is no wrapper at all, so no empty styled box is left on the page.
  if (rules.length === 0) return null;
  return (
    <div className={styles.rules} data-testid="deposit-rules">
      {rules.map((r, i) => (
        <div key={i} className={styles.rule}>
          <div className={styles.ruleTitle}>{r.title}</div>
          {r.content !== '' && <div className={styles.ruleContent}>{r.content}</div>}
        </div>
      ))}
    </div>
  );
}

/** "/user/deposit/recharge". */
export const DepositRechargeView = observer(function DepositRechargeView() {
  const c = useController(DepositRechargeController);
  const onPay = () => {
    // Comes before the consent check, so a tap during a running request opens no dialog either.
    if (c.submitting) return;
    if (c.agreementChecked) void c.submit();
    else void showAgreementDialog(c);
  };
  // Selection goes by position, not by amount. With the options 100 and 100 the keys are "0-100"
  // and "1-100", and only the tapped one is highlighted.
  return (
    <BasePage data-testid="deposit-recharge-page" appBar={<CustomAppBar title="保证金充值" />} backgroundColor={themeColors.fillBackgroundColor}>
      <div className={styles.page}>
        <div className={styles.scroll}>
          <div className={styles.body}>
            <div className={styles.card}>
              <div className={styles.cardHead}>
                <span className={styles.cardTitle}>保证金充值</span>
                <span className={styles.cardSide} data-testid="recharge-balance">当前余额：{c.balanceText}元</span>
              </div>
              <div className={styles.divider} />
              <div className={styles.grid} data-testid="recharge-options">
                {c.amountOptions.map((a, i) => (
                  <button key={`${i}-${a}`} type="button" aria-pressed={i === c.selectedIndex} className={`${styles.cell} ${i === c.selectedIndex ? styles.cellOn : ''}`} onClick={() => c.selectAmount(i)}>
                    {a}元
                  </button>
                ))}
              </div>
            </div>
          </div>
          <DepositRules rules={c.rules} />
        </div>
        <div className={styles.footer}>
          <div className={styles.agreement}>
            <button type="button" className={styles.check} role="checkbox" aria-checked={c.agreementChecked} aria-label={tr('我已阅读并同意', 'I have read and agree to the Deposit Agreement')} data-testid="recharge-agreement" onClick={() => c.toggleAgreement()}>
              <AssetImageView name={c.agreementChecked ? 'ic_check_box_checked.svg' : 'ic_check_box_normal.svg'} width={16} height={16} />
            </button>
            <AgreementText />
          </div>
          <button type="button" className={styles.primary} disabled={!c.canPay} data-testid="recharge-submit" onClick={onPay}>
            立即充值
          </button>
        </div>
      </div>
    </BasePage>
  );
});

export default DepositRechargeView;
