/*
 * Takes a new login password typed twice and shows which rules it breaks. Both inputs write into
 * text controllers held by SettingPasswordController, and its flags come back as the state of the
 * rule lines and the mismatch line. The view blocks nothing itself: the confirm button calls
 * setPassword whatever the flags say.
 */
import { observer } from 'mobx-react-lite';
import { EyeInvisibleOutline, EyeOutline } from 'antd-mobile-icons';
import { tr } from '@/l10n/tr';
import { useController } from '@/platform/navigator';
import { BasePage } from '@/app/core/base/base_view';
import type { TextController } from '@/app/core/widget/common/text_controller';
import { LoginTopInfoView } from '@/app/modules/login';
import { SettingPasswordController } from '@/app/modules/user/account/controllers/setting_password_controller';
import cells from '@/app/core/widget/setting_cells/setting_cells.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/**
 * A controlled input: it shows the controller's text and sends typing back through setText. The
 * limit of 500 is far above the 16 characters of the rule, so a pasted password of 20 characters
 * is kept whole and can be reported as too long instead of being cut unnoticed. Focus and blur
 * share one callback, with true and false.
 */
const PasswordField = observer(function PasswordField(props: { c: SettingPasswordController; input: TextController; hint: string; onFocus: (focused: boolean) => void }) {
  // Visibility belongs to the controller and not to the field, so either eye button shows or hides
  // both passwords.
  const visible = props.c.isPasswordVisibleValue;
  return (
    <div className={cells.field}>
      <input
        type={visible ? 'text' : 'password'}
        maxLength={500}
        aria-label={props.hint}
        placeholder={props.hint}
        value={props.input.text}
        onChange={(e) => props.input.setText(e.target.value)}
        onFocus={() => props.onFocus(true)}
        onBlur={() => props.onFocus(false)}
      />
      <button type="button" className={cells.eye} aria-label={visible ? tr('隐藏密码', 'Hide password') : tr('显示密码', 'Show password')} onClick={() => props.c.setPasswordVisibleStatus()}>
        {visible ? <EyeOutline fontSize={20} /> : <EyeInvisibleOutline fontSize={20} />}
      </button>
    </div>
  );
});

/**
 * Not an observer, so the parent must read the flags and pass plain booleans.
 */
const Rule = ({ broken, text }: { broken: boolean; text: string }) => (
  <div className={`${cells.rule} ${broken ? cells.ruleBroken : ''}`} data-broken={broken}>
    · {text}
  </div>
);

/** "/user/setting/password": the new password under its rules, sent with the ticket. */
export const SettingPasswordView = observer(function SettingPasswordView() {
  // The flags point in different ways: isIncludeSpaceValue is true when the rule is broken, the
  // other two are true when it is kept, hence their negation.
  const c = useController(SettingPasswordController);
  return (
    <BasePage backgroundColor={themeColors.whiteColor1} safeArea={false} data-testid="setting-password-page">
      <LoginTopInfoView title={tr('请设置你的登录密码', 'Please set your login password')} />
      <div className={cells.page}>
        <PasswordField c={c} input={c.passwordController} hint={tr('请输入密码', 'Enter password')} onFocus={(f) => c.onPasswordFocus(f)} />
        <Rule broken={c.isIncludeSpaceValue} text={tr('不能包含空格', 'Cannot contain spaces')} />
        <Rule broken={!c.isValidLengthValue} text={tr('长度8-16个字符', 'Length: 8-16 characters')} />
        <Rule broken={!c.isValidCharValue} text={tr('必须包含字母、数字、符号中至少2种', 'Must contain at least 2 of the following: letters, numbers, special characters')} />
        <PasswordField c={c} input={c.rePasswordController} hint={tr('请再次输入密码', 'Please enter your new password again')} onFocus={(f) => c.onRePasswordFocus(f)} />
        {c.isDifferValue && <div className={cells.differ}>{tr('两次输入的密码不一致', 'Entered passwords differ')}</div>}
        <button type="button" className={cells.main} onClick={() => void c.setPassword()}>
          {tr('确认', 'Sure')}
        </button>
      </div>
    </BasePage>
  );
});

export default SettingPasswordView;
