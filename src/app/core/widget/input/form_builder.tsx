/*
 * Connects form state to antd-mobile views. A form is handed down through React context; a field
 * looks itself up there by name, or keeps a private form when none encloses it. An edit goes
 * through the length and keyboard filter, then the formatters, and lands in the field's state,
 * which runs the change callback; MobX observers then redraw the text and the error. A field
 * leaves the form's map when its view unmounts, so a hidden field no longer takes part in
 * validation or in the form's value.
 */
import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { Input, TextArea } from 'antd-mobile';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { acceptInput, type AppKeyboardType } from './app_input';
import type { FocusNode } from './focus_node';
import { FormBuilderState, type FieldValidator, type FormFieldState, type TextInputFormatter } from './form_state';

export { FormBuilderState, FormBuilderValidators, FormFieldState, type FieldValidator, type TextInputFormatter } from './form_state';
import styles from './input.module.css';

const FormContext = createContext<FormBuilderState | undefined>(undefined);

/** Holds the fields inside it in `form`. */
export function FormBuilder(props: { form: FormBuilderState; children?: ReactNode; className?: string; style?: CSSProperties }) {
  return (
    <FormContext.Provider value={props.form}>
      <div className={props.className} style={props.style}>
        {props.children}
      </div>
    </FormContext.Provider>
  );
}

/**
 * Gives a view its field state and keeps the form's map in step with the mounted views. Unmounting
 * drops the state with its value, so a field shown again starts from the form's initial value.
 */
function useField<V>(name: string, validator?: FieldValidator<V>, onChanged?: (v: V | undefined) => void): FormFieldState<V> {
  const form = useContext(FormContext);
  // Held in React state so that a field outside a form keeps one store across renders; a new store
  // on each render would lose the typed text.
  const [standalone] = useState(() => new FormBuilderState());
  const owner = form ?? standalone;
  // Runs on each render so that the stored validator and callback are those of the latest props,
  // not closures of an earlier render.
  const field = owner.field<V>(name, validator, onChanged);
  // The render has already put the field in the map. Setting it again matters when React runs the
  // cleanup and then the effect once more, as Strict Mode does in development.
  useEffect(() => {
    owner.fields.set(name, field as FormFieldState<unknown>);
    return () => {
      // Another state may hold the name by now, and that entry must stay.
      if (owner.fields.get(name) === field) owner.fields.delete(name);
    };
  }, [owner, name, field]);
  return field;
}

/**
 * Reads the error in its own observer, so a new error does not by itself redraw the text input
 * above it.
 */
const FieldError = observer(function FieldError({ field }: { field: FormFieldState<unknown> }) {
  return field.error ? (
    <div role="alert" className={styles.error}>
      {field.error}
    </div>
  ) : null;
});

export interface FormBuilderInputProps extends KitProps {
  name: string;
  hintText: string;
  hintStyle?: CSSProperties;
  keyboardType?: AppKeyboardType;
  /** Cuts and filters what is typed. */
  maxLength?: number;
  leftLabel?: string;
  leftLabelStyle?: CSSProperties;
  maxLines?: number;
  minLines?: number;
  onChanged?: (value: string | undefined) => void;
  readOnly?: boolean;
  /**
   * Draws the mark only when exactly `true`; the check itself comes from `validator`.
   */
  required?: boolean;
  requiredShow?: boolean;
  rightWidget?: ReactNode;
  showBottomDivider?: boolean;
  textAlign?: 'left' | 'center' | 'right';
  textStyle?: CSSProperties;
  validator?: FieldValidator;
  /**
   * Run in order on each edit with the old and the new text; with formatters the
   * keyboard kind no longer filters what is typed, it only picks the keyboard.
   */
  inputFormatters?: TextInputFormatter[];
  /** Told when the field gains and loses the focus. */
  focusNode?: FocusNode;
}

function inputModeOf(k: AppKeyboardType): 'text' | 'tel' | 'numeric' | 'decimal' {
  return k === 'phone' ? 'tel' : k === 'number' ? 'numeric' : k === 'decimal' ? 'decimal' : 'text';
}

/** A named text field of a form; it validates only when the form asks. */
export const FormBuilderInput = observer(function FormBuilderInput(props: FormBuilderInputProps) {
  const {
    name,
    hintText,
    hintStyle,
    keyboardType = 'text',
    maxLength = 500,
    leftLabel,
    leftLabelStyle,
    maxLines = 1,
    minLines = 1,
    onChanged,
    readOnly = false,
    required,
    requiredShow = true,
    rightWidget,
    showBottomDivider = false,
    textAlign = 'left',
    textStyle,
    validator,
    inputFormatters,
    focusNode,
  } = props;
  const field = useField<string>(name, validator, onChanged);
  const text = field.value ?? '';
  const change = (raw: string) => {
    const old = field.value ?? '';
    // The cut to `maxLength` comes before the formatters, and nothing cuts their result again.
    // Even an empty formatter list turns the keyboard filter off.
    let next = acceptInput(raw, inputFormatters ? 'text' : keyboardType, maxLength);
    // Each formatter gets the previous one's result as the new text, while `old` stays the field's
    // current value throughout.
    for (const format of inputFormatters ?? []) next = format(old, next);
    // A refused edit ends here: if '12' is kept and a formatter refuses '12.5', `next` equals
    // `old` and no callback runs.
    if (next !== old) field.didChange(next);
  };
  // antd-mobile takes these looks from CSS variables. `fontSize` is meant as a number of pixels:
  // 14 becomes '14px'.
  const controlStyle = {
    '--text-align': textAlign,
    ...(textStyle?.color ? { '--color': textStyle.color } : {}),
    ...(textStyle?.fontSize ? { '--font-size': `${textStyle.fontSize}px` } : {}),
    ...(hintStyle?.color ? { '--placeholder-color': hintStyle.color } : {}),
  } as CSSProperties;
  const common = {
    value: text,
    placeholder: hintText,
    readOnly,
    onChange: change,
    inputMode: inputModeOf(keyboardType),
    onFocus: () => focusNode?.setFocus(true),
    onBlur: () => focusNode?.setFocus(false),
    'aria-label': leftLabel || hintText,
  };
  return (
    <div {...dataAttrs(props)} className={cx(styles.field, props.className)} style={props.style}>
      <div className={styles.fieldRow}>
        {leftLabel !== undefined && (
          <span className={styles.fieldLabel} style={leftLabelStyle}>
            {leftLabel}
          </span>
        )}
        {required === true && requiredShow && <span className={styles.required}>*</span>}
        <div className={styles.fieldInput} style={controlStyle}>
          {maxLines > 1 || minLines > 1 ? (
            <TextArea {...common} autoSize={{ minRows: minLines, maxRows: maxLines }} />
          ) : (
            <Input {...common} />
          )}
        </div>
        {rightWidget !== undefined && <div className={styles.fieldRight}>{rightWidget}</div>}
        {showBottomDivider && <span className={styles.fieldDivider} />}
      </div>
      <FieldError field={field as FormFieldState<unknown>} />
    </div>
  );
});

export interface FormBuilderDecorationWidgetProps<V = string> extends KitProps {
  name: string;
  /** Builds the field's view (a picker, a selector, an image grid); the view calls `field.didChange`. */
  builder: (field: FormFieldState<V>) => ReactNode;
  onChanged?: (value: V | undefined) => void;
  validator?: FieldValidator<V>;
  /** Draw no error text under the field (another field shows the same check). */
  hideError?: boolean;
}

/**
 * Calls `builder` as a plain function inside this observed render, so a `field.value` it reads
 * directly redraws the view when the value changes.
 */
function DecorationField<V>(props: FormBuilderDecorationWidgetProps<V>) {
  const field = useField<V>(props.name, props.validator, props.onChanged);
  return (
    <div {...dataAttrs(props)} className={cx(styles.field, props.className)} style={props.style}>
      <div>{props.builder(field)}</div>
      {props.hideError !== true && <FieldError field={field as FormFieldState<unknown>} />}
    </div>
  );
}

/** A form field whose value (a text, a list, anything) is set by any view; it validates only when the form asks. */
export const FormBuilderDecorationWidget = observer(DecorationField) as <V = string>(props: FormBuilderDecorationWidgetProps<V>) => ReactNode;
