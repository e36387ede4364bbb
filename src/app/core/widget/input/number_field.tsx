import type { InputHTMLAttributes, Ref } from 'react';
import { AppToast } from '@/app/core/base/app_toast';
import { numberEditError, wholeNumberNotice, withoutBlanks, type NumberRule } from './number_rule';

export interface NumberFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'inputMode' | 'type'> {
  value: string;
  /** Told only of texts the rule takes. */
  onChange: (text: string) => void;
  rule: NumberRule;
  ref?: Ref<HTMLInputElement>;
}

/**
 * The app's number field: a numeric keyboard, and an edit the rule does not take
 * (a letter, a third decimal, a figure above the maximum) is refused whole with a
 * toast saying why; blanks aside, the text is never rewritten. A point in a whole
 * number stays in sight with a toast, so "100.5" is never read as 1005; the
 * page's own check refuses the entry until the point is gone.
 */
export function NumberField({ value, onChange, rule, ...rest }: NumberFieldProps) {
  return (
    <input
      {...rest}
      type="text"
      inputMode={(rule.decimals ?? 0) > 0 ? 'decimal' : 'numeric'}
      value={value}
      onChange={(e) => {
        const next = withoutBlanks(e.target.value);
        const why = numberEditError(next, rule);
        if (why !== '') return AppToast.showText(why);
        onChange(next);
        const notice = wholeNumberNotice(next, rule);
        if (notice !== '') AppToast.showText(notice);
      }}
    />
  );
}
