import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Input, TextArea } from 'antd-mobile';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { acceptInput, type AppKeyboardType } from './app_input';
import type { FocusNode } from './focus_node';
import styles from './input.module.css';

/** Returns an error text for a bad value, or nothing when it is fine. */
export type FieldValidator<V = string> = (value: V | undefined) => string | null | undefined;

/**
 * Decides the text a field keeps after an edit: the new text, a filtered form
 * of it, or the old text to refuse the edit.
 */
export type TextInputFormatter = (oldValue: string, newValue: string) => string;

/** The kit's validators. */
export const FormBuilderValidators = {
  /** Fails for no value, a text that is blank after trimming, and an empty list. */
  required<V = string>(errorText: string): FieldValidator<V> {
    return (value) => {
      if (value === undefined || value === null) return errorText;
      if (typeof value === 'string' && value.trim() === '') return errorText;
      if (Array.isArray(value) && value.length === 0) return errorText;
      return undefined;
    };
  },
};

/** The state of one named field of a form: its value, its error and its validator. */
export class FormFieldState<V = string> {
  value: V | undefined;
  error: string | undefined = undefined;

  constructor(
    readonly name: string,
    readonly initialValue: V | undefined,
    public validator?: FieldValidator<V>,
    public onChanged?: (value: V | undefined) => void,
  ) {
    this.value = initialValue;
    makeObservable(this, { value: observable.ref, error: observable, didChange: action, reset: action, validate: action });
  }

  /**
   * Sets the value and tells the change callback, whether the user typed it or
   * code set it (a patch of the form, a picker's choice).
   */
  didChange(value: V | undefined): void {
    this.value = value;
    // A shown error goes once the value is fixed; a field without one waits for the form's check.
    if (this.error !== undefined) this.validate();
    this.onChanged?.(value);
  }

  /** Back to the initial value, error cleared. */
  reset(): void {
    this.value = this.initialValue;
    this.error = undefined;
  }

  /** Runs the validator and shows its error; true when the value is fine. */
  validate(): boolean {
    this.error = this.validator?.(this.value) ?? undefined;
    return this.error === undefined;
  }
}

/** A form's fields by name; screens validate and read all of them at once. */
export class FormBuilderState {
  readonly fields = new Map<string, FormFieldState<unknown>>();
  /** The values as of the last `save()`. */
  savedValue: Record<string, unknown> = {};

  constructor(readonly initialValue: Record<string, unknown> = {}) {}

  /** Used by the fields: the field of that name, made on first use. */
  field<V = string>(name: string, validator?: FieldValidator<V>, onChanged?: (v: V | undefined) => void): FormFieldState<V> {
    let f = this.fields.get(name) as FormFieldState<V> | undefined;
    if (!f) {
      f = new FormFieldState<V>(name, this.initialValue[name] as V | undefined, validator, onChanged);
      this.fields.set(name, f as FormFieldState<unknown>);
    } else {
      f.validator = validator;
      f.onChanged = onChanged;
    }
    return f;
  }

  /** The field of that name when the form holds one. */
  fieldNamed<V = unknown>(name: string): FormFieldState<V> | undefined {
    return this.fields.get(name) as FormFieldState<V> | undefined;
  }

  /** Sets one field's value as a change (its callback runs); a name the form does not hold changes nothing. */
  setFieldValue(name: string, value: unknown): void {
    this.fields.get(name)?.didChange(value);
  }

  /** Sets every field named by a key of `values`, each as a change, so that each field's callback runs. */
  patchValue(values: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(values)) this.setFieldValue(name, value);
  }

  /** Keeps the current values as the saved ones. */
  save(): void {
    this.savedValue = { ...this.value };
  }

  /** Saves, then validates every field. */
  saveAndValidate(): boolean {
    this.save();
    return this.validate();
  }

  /** Validates every field (all of them show their errors); true when all are fine. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields.values()) ok = f.validate() && ok;
    return ok;
  }

  /** The current values by field name. */
  get value(): Record<string, unknown> {
    return Object.fromEntries([...this.fields.values()].map((f) => [f.name, f.value]));
  }

  reset(): void {
    for (const f of this.fields.values()) f.reset();
  }
}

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

function useField<V>(name: string, validator?: FieldValidator<V>, onChanged?: (v: V | undefined) => void): FormFieldState<V> {
  const form = useContext(FormContext);
  const [standalone] = useState(() => new FormBuilderState());
  const owner = form ?? standalone;
  const field = owner.field<V>(name, validator, onChanged);
  useEffect(() => {
    owner.fields.set(name, field as FormFieldState<unknown>);
    return () => {
      if (owner.fields.get(name) === field) owner.fields.delete(name);
    };
  }, [owner, name, field]);
  return field;
}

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
    let next = acceptInput(raw, inputFormatters ? 'text' : keyboardType, maxLength);
    for (const format of inputFormatters ?? []) next = format(old, next);
    if (next !== old) field.didChange(next);
  };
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
