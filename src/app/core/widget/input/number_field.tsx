import type { InputHTMLAttributes, Ref } from 'react';
import { AppToast } from '@/app/core/base/app_toast';
import { numberEditError, type NumberRule } from './number_rule';

export interface NumberFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange' | 'inputMode' | 'type'> {
  value: string;
  /** Told only of texts the rule takes. */
  onChange: (text: string) => void;
  rule: NumberRule;
  ref?: Ref<HTMLInputElement>;
}

/**
 * The app's number field: a numeric keyboard, and an edit the rule does not take
 * (a point in a whole number, a third decimal, a figure above the maximum) is
 * refused whole with a toast saying why; the text is never rewritten.
 */
export function NumberField({ value, onChange, rule, ...rest }: NumberFieldProps) {
  return (
    <input
      {...rest}
      type="text"
      inputMode={(rule.decimals ?? 0) > 0 ? 'decimal' : 'numeric'}
      value={value}
      onChange={(e) => {
        const why = numberEditError(e.target.value, rule);
        if (why === '') onChange(e.target.value);
        else AppToast.showText(why);
      }}
    />
  );
}
