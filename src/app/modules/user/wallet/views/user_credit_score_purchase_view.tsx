/*
 * Draws the page for buying credit score: the balance, a grid of fixed amounts with room for a
 * custom one, optional notices and a buy button. The controller owns the selection, the custom
 * text and a focus flag; tiles and input report to it and redraw from it as observers. Focus
 * travels both ways: the field's events update the controller, and an effect applies the
 * controller's flag to the field.
 */
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import { NumberField } from '@/app/core/widget/input/number_field';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { RefreshHeader } from '@/app/core/widget/refresh/app_refresh';
import { AppPriceText } from '@/app/core/widget/text/app_text';
import { StringUtil } from '@/app/core/utils/string_util';
import { UserCreditScorePurchaseController } from '@/app/modules/user/wallet/controllers/user_credit_score_purchase_controller';
import type { UserCreditScoreUiData } from '@/app/modules/user/models/credit_score_ui_data';
import styles from './credit.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * An observer of its own, so it tracks the selection it reads instead of relying on the parent to
 * redraw. An unavailable tile stays visible with a badge, but its button is disabled and
 * selectFixed() cannot fire. The choice is passed on as creditNum, not as a position.
 */
const PointOptionItem = observer(function PointOptionItem({ c, tile }: { c: UserCreditScorePurchaseController; tile: UserCreditScoreUiData }) {
  const on = c.isOptionSelected(tile);
  return (
    <button
      type="button"
      className={`${styles.tile} ${on ? styles.tileOn : ''} ${tile.available ? '' : styles.off}`}
      aria-pressed={on}
      disabled={!tile.available}
      data-testid="credit-option"
      onClick={() => c.selectFixed(tile.creditNum)}
    >
      <span className={`${styles.tileAmount} ${on ? styles.tileAmountOn : ''}`}>
        {tile.creditNum}
        {tr('分', 'Score')}
      </span>
      <span className={styles.tilePrice}>
        {StringUtil.formatDoublePriceDoubleToString(tile.amount)}
        {tr('元', 'Yuan')}
      </span>
      {!tile.available && <span className={styles.badge}>{tr('暂不可用', 'Unavailable')}</span>}
    </button>
  );
});

const CustomPointInputItem = observer(function CustomPointInputItem({ c }: { c: UserCreditScorePurchaseController }) {
  const input = useRef<HTMLInputElement>(null);
  // Serves as placeholder, accessible name and resting text. With limits 10 and 500 the English
  // reads "Please enter a number between 10-500". The field's own rule is given only the upper
  // limit.
  const hint = tr(`请输入${c.minCreditNum}-${c.maxCreditNum}之间的整数`, `Please enter a number between ${c.minCreditNum}-${c.maxCreditNum}`);
  // Runs after the render is committed, so when the flag turns true the hidden class is already
  // off the input by the time focus() is called.
  useEffect(() => {
    // Comparing with the active element stops an echo: if the user's tap focused the field and so
    // raised the flag, there is nothing left to do.
    if (c.customFocused && document.activeElement !== input.current) input.current?.focus();
    // The reverse case, for a flag cleared while the field still has focus. After an ordinary blur
    // the field is no longer active and this does nothing.
    if (!c.customFocused && document.activeElement === input.current) input.current?.blur();
  }, [c.customFocused]);
  // The input stays mounted even when hidden, since the effect needs the ref to focus it. Without
  // focus, a text stands in for it: "120" shows as "120分", and an empty value shows the hint.
  return (
    // The keys reach the field itself, whose focus chooses the custom amount.
    <div role="presentation" className={`${styles.custom} ${c.isCustomSelected ? styles.customOn : ''}`} data-testid="credit-custom" onClick={() => c.selectCustom()}>
      <NumberField
        ref={input}
        className={`${styles.customInput} ${c.customFocused ? '' : styles.hidden}`}
        aria-label={hint}
        placeholder={hint}
        data-testid="credit-custom-input"
        value={c.customText}
        rule={{ max: c.maxCreditNum }}
        onChange={(text) => c.onCustomChanged(text)}
        onFocus={() => c.onCustomFocus(true)}
        onBlur={() => c.onCustomFocus(false)}
      />
      {!c.customFocused &&
        (c.customText !== '' ? (
          <span className={styles.customShown}>
            {c.customText}
            {tr('分', 'Score')}
          </span>
        ) : (
          <span className={styles.customHint}>{hint}</span>
        ))}
    </div>
  );
});

/** "/user/credit/score/purchase". */
export const UserCreditScorePurchaseView = observer(function UserCreditScorePurchaseView() {
  const c = useController(UserCreditScorePurchaseController);
  // Dragging the scroll area blurs the focused element, which ends editing of the custom amount;
  // the optional calls cover a null active element or one without blur(). The custom tile has the
  // fixed key "custom", so the options may hold only one such entry. In a notice the line break is
  // added only between two non-empty parts: 'A' and 'B' give 'A\nB', while an empty title gives
  // just 'B'.
  return (
    <BasePage data-testid="credit-purchase-page" appBar={<CustomAppBar title={tr('信用分充值', 'Purchase CreditScore')} />} backgroundColor={themeColors.pageBackgroundColor}>
      <div className={styles.page}>
        <div className={styles.scroll} onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}>
          <RefreshHeader onRefresh={() => c.onRefreshPage()}>
            <div className={styles.balance}>
              <AppPriceText price={c.balance} style={{ fontSize: 60, fontWeight: 700, lineHeight: 1.2 }} data-testid="credit-balance" />
              <div className={styles.balanceTag}>
                <AssetImageView name="res/images/img_user_credit_tag.png" width={18} height={18} />
                <span>{tr('我的信用分', 'My Credit Score')}</span>
              </div>
            </div>
            <div className={styles.options}>
              <div className={styles.optionsTitle}>{tr('信用分充值', 'Purchase CreditScore')}</div>
              <div className={styles.grid}>
                {c.options.map((o, i) => (o.isCustom ? <CustomPointInputItem key="custom" c={c} /> : <PointOptionItem key={`${i}-${o.creditNum}`} c={c} tile={o} />))}
              </div>
            </div>
            <div style={{ height: 24 }} />
            {c.noticeList.length > 0 && (
              <div className={styles.rules} data-testid="credit-rules">
                {c.noticeTitle !== '' && <div className={styles.rulesTitle}>{c.noticeTitle}</div>}
                {c.noticeList.map((n, i) => (
                  <div key={i} className={styles.rule}>
                    {n.title}
                    {n.content !== '' ? `${n.title !== '' ? '\n' : ''}${n.content}` : ''}
                  </div>
                ))}
              </div>
            )}
            <div style={{ height: 100 }} />
          </RefreshHeader>
        </div>
        <div className={styles.bar}>
          <button type="button" className={styles.buy} disabled={!c.canSubmit} data-testid="credit-buy" onClick={() => void c.submitRecharge()}>
            {tr('立即充值', 'Buy Now')}
          </button>
        </div>
      </div>
    </BasePage>
  );
});

export default UserCreditScorePurchaseView;
