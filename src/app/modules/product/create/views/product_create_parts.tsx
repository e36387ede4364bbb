/*
 * Supplies the small building blocks shared by the cards of the product form: a title row, and
 * chips for single and multiple choice. None of them keeps state of its own. The choice chips read
 * their selection from the form field while rendering and write a tap back through didChange, so
 * the field alone decides what looks selected.
 */
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { AssetImageView } from '@/app/core/widget/image/asset_image_view';
import type { FormFieldState } from '@/app/core/widget/input/form_builder';
import styles from './product_create_view.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';
import { Pressable } from '@/app/core/widget/button/pressable';

/** The page's title row: title, required mark and subtitle on the left; value or hint, note and chevron on the right. */
export function FormTitleRow(props: {
  title: string;
  subtitle?: string;
  required?: boolean;
  valueContent?: string;
  /**
   * Takes the place of the value, and so is drawn only while `valueContent` is empty.
   */
  hintContent?: string;
  node?: string;
  arrow?: boolean;
  onClick?: () => void;
  testId?: string;
}): ReactNode {
  // Missing texts become empty ones, and an empty text draws no element, so callers may pass '' to
  // leave a part out.
  const { title, subtitle = '', required = false, valueContent = '', hintContent = '', node = '', arrow = false, onClick } = props;
  return (
    <Pressable className={styles.titleRow} onTap={onClick} data-testid={props.testId}>
      <div className={styles.titleLeft}>
        <span className={styles.title}>{title}</span>
        {required && <span className={styles.required}>*</span>}
        {subtitle !== '' && <span className={styles.subtitle}>{subtitle}</span>}
      </div>
      <div className={styles.titleRight}>
        {valueContent !== '' ? <span className={styles.titleValue}>{valueContent}</span> : hintContent !== '' && <span className={styles.hint}>{hintContent}</span>}
        {node !== '' && <span className={styles.node}>{node}</span>}
        {arrow && <AssetImageView name="arrow_for_gray.svg" width={24} height={24} color={themeColors.textHintColor} />}
      </div>
    </Pressable>
  );
}

/** The page's option chip. */
export function OptionChip(props: { label: string; selected: boolean; onTap?: () => void; role?: 'radio' | 'checkbox' }): ReactNode {
  // The button type keeps a tap from submitting an enclosing HTML form. Without a role the chip
  // acts as a radio button, and aria-checked reports the state for both roles.
  return (
    <button
      type="button"
      role={props.role ?? 'radio'}
      aria-checked={props.selected}
      className={props.selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      onClick={props.onTap}
      title={props.label}
    >
      {props.label}
    </button>
  );
}

/** A chip selected while the field holds `value`; a tap sets the field (its callback runs), then calls `onTap`. */
export const CustomRadioButton = observer(function CustomRadioButton(props: { value: string; label: string; field: FormFieldState<string>; onTap?: () => void }): ReactNode {
  return (
    <OptionChip
      label={props.label}
      selected={props.field.value === props.value}
      onTap={() => {
        // Tapping the chip that is already selected sends the same value again; it does not clear
        // the choice.
        props.field.didChange(props.value);
        props.onTap?.();
      }}
    />
  );
});

/** A chip of a multi-choice field: a tap toggles `value` in the field's list. */
export const CustomCheckButton = observer(function CustomCheckButton(props: { value: string; label: string; field: FormFieldState<string[]> }): ReactNode {
  // An unset field counts as an empty list. A tap passes on a new array and leaves this one alone:
  // with a and b held, tapping a gives b, while tapping c gives a, b, c.
  const list = props.field.value ?? [];
  const selected = list.includes(props.value);
  return (
    <OptionChip
      role="checkbox"
      label={props.label}
      selected={selected}
      onTap={() => props.field.didChange(selected ? list.filter((x) => x !== props.value) : [...list, props.value])}
    />
  );
});
