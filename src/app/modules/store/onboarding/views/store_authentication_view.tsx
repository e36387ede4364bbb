/*
 * Shows a store's identity summary and collects the bank card number, phone and SMS code that go
 * with it. The fields are named entries of the controller's authForm and carry their validators
 * here, while requesting the code and submitting are left to the controller. The parts are
 * separate observers, so a change of the SMS button's text re-renders that button and not the form
 * around it.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import { useInFlight } from '@/app/core/widget/common/use_in_flight';
import { FormBuilder, FormBuilderInput } from '@/app/core/widget/input/form_builder';
import { CustomAppBar } from '@/app/core/widget/page/custom_app_bar';
import { KeyboardDismissWidget } from '@/app/core/widget/page/helpers';
import { bankPhoneError, bankPhoneHint, StoreCreateController } from '@/app/modules/store/onboarding/controllers/store_create_controller';
import { maskIdentityNumber } from '@/app/modules/store/models/identity_mask';
import { IdentitySummary, requiredHint, TitledRow } from './store_form_parts';
import styles from './store.module.css';

const SmsButton = observer(function SmsButton({ c }: { c: StoreCreateController }) {
  // The busy flag of useInFlight is not taken here: the controller's countdownEnabledValue alone
  // decides when the button is disabled.
  const [tap] = useInFlight(() => c.onSmsTap());
  return (
    <button type="button" className={styles.smsButton} disabled={!c.countdownEnabledValue} onClick={() => tap()} data-testid="store-auth-sms">
      {c.smsButtonText}
    </button>
  );
});

const CardRows = observer(function CardRows({ c }: { c: StoreCreateController }) {
  // Type '2' is a company, whose card belongs to the legal representative; any other type asks for
  // the operator's own card. Only the wording differs, the field names stay the same.
  const company = c.storeUiDataValue.type === '2';
  // The same text serves as the placeholder and goes into the required check, so it is built once.
  const cardHint = company ? tr('请填写法人的个人银行卡号', "Please enter the legal representative's personal bank card number") : tr('请填写经营者的个人银行卡号', "Please enter the operator's personal bank card number");
  const codeHint = tr('请输入验证码', 'Enter the verification code');
  return (
    <section className={styles.card}>
      <TitledRow title={company ? tr('法人银行卡号', 'Legal Representative Bank Card Number') : tr('经营者银行卡号', 'Operator Bank Card Number')}>
        <FormBuilderInput name="bankCardNumber" keyboardType="number" hintText={cardHint} validator={requiredHint(cardHint)} data-testid="store-auth-card" />
      </TitledRow>
      <TitledRow title={tr('手机号', 'Phone Number')}>
        <FormBuilderInput
          name="bankCardPhone"
          keyboardType="phone"
          maxLength={11}
          hintText={bankPhoneHint()}
          validator={(v) => bankPhoneError(v ?? '')}
          rightWidget={<SmsButton c={c} />}
          data-testid="store-auth-phone"
        />
      </TitledRow>
      <TitledRow title={tr('验证码', 'Verification Code')}>
        <FormBuilderInput name="bankCardPhoneCode" keyboardType="number" hintText={codeHint} validator={requiredHint(codeHint)} data-testid="store-auth-code" />
      </TitledRow>
    </section>
  );
});

const Summary = observer(function Summary({ c }: { c: StoreCreateController }) {
  // The number is masked in a spread copy, so the controller's record keeps the full one.
  const d = c.storeUiDataValue;
  return <IdentitySummary data={{ ...d, userNumber: maskIdentityNumber(d.userNumber) }} />;
});

const Submit = observer(function Submit({ c }: { c: StoreCreateController }) {
  // busy disables the button until submitAuthentication settles, so a second tap in the meantime
  // does not submit the card again.
  const [submit, busy] = useInFlight(() => c.submitAuthentication());
  return (
    <div className={styles.bottomBar}>
      <button type="button" className={styles.primary} disabled={busy} onClick={() => submit()} data-testid="store-auth-submit">
        {tr('提交', 'Submit')}
      </button>
    </div>
  );
});

/** "/store/create/authentication": the bank card of an approved store. */
export const StoreCreateAuthenticationView = observer(function StoreCreateAuthenticationView() {
  // The application page uses the same controller class; this view binds to its authForm, that one
  // to its form.
  const c = useController(StoreCreateController);
  return (
    <BasePage appBar={<CustomAppBar title={tr('店铺认证', 'Store Authentication')} />} safeArea={false} data-testid="store-auth-page">
      <KeyboardDismissWidget className={styles.page}>
        <div className={styles.scroll}>
          <FormBuilder form={c.authForm} className={styles.cards}>
            <div style={{ margin: '0 -12px' }}>
              <Summary c={c} />
            </div>
            <CardRows c={c} />
            <div style={{ height: 300, flex: 'none' }} />
          </FormBuilder>
        </div>
        <Submit c={c} />
      </KeyboardDismissWidget>
    </BasePage>
  );
});

export default StoreCreateAuthenticationView;
