/*
 * Wraps the antd-mobile fields so that their text lives in a TextController owned by the caller.
 * Both components are observers that pass the controller's text down as the value and write edits
 * back before calling onChanged. The single-line component first runs each edit through a keyboard
 * filter and length cut, and ignores edits that leave the text as it was. The address editor's
 * textarea stores what the control reports as it is.
 */
import type { CSSProperties, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Input, TextArea } from 'antd-mobile';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import type { TextController } from '@/app/core/widget/common/text_controller';
import styles from './input.module.css';
import { themeColors } from '@/app/core/values/theme_tokens';

/** The keyboards the forms use; the phone and number kinds also keep other characters out. */
export type AppKeyboardType = 'text' | 'phone' | 'number' | 'decimal' | 'visiblePassword' | 'multiline';

/** The text an input keeps of what was typed: filtered for its keyboard and cut to the length limit. */
export function acceptInput(text: string, keyboard: AppKeyboardType, maxLength: number): string {
  let t = text;
  // Everything but the digits 0 to 9 goes, a leading plus included: "+86 138-00" becomes
  // "8613800".
  if (keyboard === 'phone' || keyboard === 'number') t = t.replace(/\D+/g, '');
  else if (keyboard === 'decimal') {
    t = t.replace(/[^\d.]+/g, '');
    const dot = t.indexOf('.');
    // Keeps the first dot and removes later ones: "1.2.3" splits into "1." and "2.3" and becomes
    // "1.23". A lone, leading or trailing dot is kept, so the result need not be a complete
    // number.
    if (dot >= 0) t = t.slice(0, dot + 1) + t.slice(dot + 1).replaceAll('.', '');
  }
  // Cutting comes after filtering, so dropped characters don't use up the limit. Spreading splits
  // by code point, which keeps a surrogate pair such as an emoji from being cut in half.
  return [...t].slice(0, maxLength).join('');
}

/**
 * Merely suggests an on-screen keyboard; acceptInput does the filtering. Kinds without a case of
 * their own, such as visiblePassword, get the text keyboard.
 */
function inputMode(k: AppKeyboardType): 'text' | 'tel' | 'numeric' | 'decimal' {
  return k === 'phone' ? 'tel' : k === 'number' ? 'numeric' : k === 'decimal' ? 'decimal' : 'text';
}

export interface AppInputProps extends KitProps {
  controller: TextController;
  hintText: string;
  /**
   * Only `color` and `fontSize` reach the control. The size has "px" appended, so it must be a
   * plain number.
   */
  textStyle?: CSSProperties;
  /**
   * Only `color` is used, for the placeholder.
   */
  hintStyle?: CSSProperties;
  backgroundColor?: string;
  label?: string;
  labelStyle?: CSSProperties;
  labelGap?: number;
  /**
   * Draws the asterisk; an empty text is not rejected here.
   */
  required?: boolean;
  readOnly?: boolean;
  autofocus?: boolean;
  /** Hidden text for passwords. */
  obscureText?: boolean;
  keyboardType?: AppKeyboardType;
  /**
   * Runs after the controller holds the new text, and only when the accepted text differs from the
   * old.
   */
  onChanged?: (text: string) => void;
  /**
   * Above 1 the field becomes a TextArea, to which obscureText, needClear, onClear and the
   * keyboard hint are not passed. The filter of keyboardType still applies.
   */
  maxLines?: number;
  maxLength?: number;
  /**
   * Left undefined, no button is drawn; null still draws an empty one.
   */
  trailing?: ReactNode;
  onTrailingTap?: () => void;
  cursorColor?: string;
  contentPadding?: string;
  inputType?: 'normal' | 'cardStyle' | 'twoLine';
  size?: 'large' | 'small';
  needClear?: boolean;
  onClear?: () => void;
  textAlign?: 'left' | 'center' | 'right';
  showBottomDivider?: boolean;
  /**
   * Wired to blur, so it runs whenever the field loses focus, by keyboard as well as by a tap.
   */
  onTapOutside?: () => void;
  width?: number | string;
  ariaLabel?: string;
}

/** The app's single-line (or few-line) input. */
export const AppInput = observer(function AppInput(props: AppInputProps) {
  const {
    controller,
    hintText,
    textStyle,
    hintStyle,
    backgroundColor,
    label,
    labelStyle,
    labelGap,
    required = false,
    readOnly = false,
    autofocus = false,
    obscureText = false,
    keyboardType = 'text',
    onChanged,
    maxLines = 1,
    maxLength = 500,
    trailing,
    onTrailingTap,
    cursorColor,
    contentPadding,
    inputType = 'normal',
    size = 'large',
    needClear = false,
    onClear,
    textAlign = 'left',
    showBottomDivider = false,
    onTapOutside,
    width,
  } = props;
  const change = (raw: string) => {
    const text = acceptInput(raw, keyboardType, maxLength);
    // Typing "a" after "12" in a number field is filtered back to "12", so neither the controller
    // nor the caller hears of it.
    if (text === controller.text) return;
    controller.setText(text);
    onChanged?.(text);
  };
  // Colours and sizes travel as CSS variables that the antd-mobile controls read. Unset ones are
  // left out so that the stylesheet's values remain in force, and the cast is needed because
  // CSSProperties has no custom properties.
  const controlStyle: CSSProperties = {
    ...(textStyle?.color ? { '--color': textStyle.color } : {}),
    ...(textStyle?.fontSize ? { '--font-size': `${textStyle.fontSize}px` } : {}),
    ...(hintStyle?.color ? { '--placeholder-color': hintStyle.color } : {}),
    ...(cursorColor ? { caretColor: cursorColor } : {}),
    '--text-align': textAlign,
  } as CSSProperties;
  // Shared by both controls so they behave alike. An empty label falls through to the hint for the
  // accessible name, whereas an explicit ariaLabel wins even when empty.
  const common = {
    value: controller.text,
    placeholder: hintText,
    readOnly,
    autoFocus: autofocus,
    maxLength,
    onChange: change,
    onBlur: onTapOutside,
    'aria-label': props.ariaLabel ?? (label || hintText || undefined),
  };
  return (
    <div
      {...dataAttrs(props)}
      className={cx(
        styles.input,
        size === 'small' && styles.small,
        inputType === 'cardStyle' && styles.card,
        inputType === 'twoLine' && styles.twoLine,
        showBottomDivider && styles.divider,
        props.className,
      )}
      style={{ background: backgroundColor, padding: contentPadding, width, ...props.style }}
    >
      {label !== undefined && label !== '' && (
        <span className={styles.label} style={{ ...labelStyle, marginRight: labelGap ?? 16 }}>
          {label}
        </span>
      )}
      {required && <span className={styles.required}>*</span>}
      <div className={styles.control} style={controlStyle}>
        {maxLines > 1 ? (
          <TextArea {...common} rows={maxLines} autoSize={false} />
        ) : (
          <Input
            {...common}
            type={obscureText ? 'password' : 'text'}
            inputMode={inputMode(keyboardType)}
            clearable={needClear}
            onClear={onClear}
          />
        )}
      </div>
      {trailing !== undefined && (
        <button type="button" className={styles.trailing} onClick={onTrailingTap}>
          {trailing}
        </button>
      )}
    </div>
  );
});

export interface AppTextareaProps extends KitProps {
  controller: TextController;
  /**
   * When empty, the label and its gap disappear, the asterisk loses its left margin, and the hint
   * becomes the accessible name.
   */
  label?: string;
  hintText?: string;
  onChanged?: (text: string) => void;
  backgroundColor?: string;
  /**
   * Handed to the control alone; there is no default limit as in AppInput.
   */
  maxLength?: number;
}

/** The three-line input with a label of the address editors; always marked required. */
export const AppTextarea = observer(function AppTextarea(props: AppTextareaProps) {
  const { controller, label = '', hintText, onChanged, backgroundColor = themeColors.whiteColor1, maxLength } = props;
  return (
    <div {...dataAttrs(props)} className={cx(styles.textarea, props.className)} style={{ background: backgroundColor, ...props.style }}>
      {label !== '' && <span className={styles.label}>{label}</span>}
      <span className={styles.required} style={label === '' ? { marginLeft: 0 } : undefined}>
        *
      </span>
      {label !== '' && <span className={styles.textareaGap} />}
      <div className={styles.control}>
        <TextArea
          value={controller.text}
          placeholder={hintText}
          rows={3}
          autoSize={false}
          maxLength={maxLength}
          aria-label={label || hintText}
          onChange={(text) => {
            // The controller is updated first, so a callback that reads it sees the new text.
            controller.setText(text);
            onChanged?.(text);
          }}
        />
      </div>
    </div>
  );
});
