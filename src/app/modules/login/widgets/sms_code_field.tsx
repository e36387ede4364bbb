import { observer } from 'mobx-react-lite';
import { tr } from '@/l10n/tr';
import { CountdownButton, type ButtonCountdownController } from '@/app/core/widget/countdown/countdown_button';
import type { TextController } from '@/app/core/widget/common/text_controller';

export interface SmsCodeFieldProps {
  code: TextController;
  countdown: ButtonCountdownController;
  /** Whether a code may be requested (the phone number is complete). */
  enabled: boolean;
  onSend: () => void;
  /** The button's text while it counts down ("%s" is the seconds). */
  countingTemplate: string;
  className?: string;
  'data-testid'?: string;
}

/** The four-digit code input with its send button, as the phone binding and re-verification pages show it. */
export const SmsCodeField = observer(function SmsCodeField(props: SmsCodeFieldProps) {
  const { code, countdown, enabled, onSend, countingTemplate, className } = props;
  return (
    <div className={className}>
      <input
        inputMode="numeric"
        maxLength={4}
        aria-label={tr('请输入验证码', 'Enter verification code')}
        placeholder={tr('请输入验证码', 'Enter verification code')}
        value={code.text}
        onChange={(e) => code.setText(e.target.value.replace(/\D/g, '').slice(0, 4))}
      />
      <CountdownButton
        controller={countdown}
        enabled={enabled}
        onTap={onSend}
        title={tr('获取验证码', 'Get Phone Code')}
        countingTemplate={countingTemplate}
        data-testid={props['data-testid']}
      />
    </div>
  );
});
