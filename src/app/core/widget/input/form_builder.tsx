import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Input, TextArea } from 'antd-mobile';
import { cx, dataAttrs, type KitProps } from '@/app/core/widget/common/kit_props';
import { acceptInput, type AppKeyboardType } from './app_input';
import styles from './input.module.css';

/** Returns an error text for a bad value, or nothing when it is fine. */
export type FieldValidator = (value: string | undefined) => string | null | undefined;

/** The state of one named field of a form: its value, its error and its validator. */
export class FormFieldState {
  value: string | undefined;
  error: string | undefined = undefined;

  constructor(
    readonly name: string,
    readonly initialValue: string | undefined,
    public validator?: FieldValidator,
    public onChanged?: (value: string | undefined) => void,
  ) {
    this.value = initialValue;
    makeObservable(this, { value: observable, error: observable, didChange: action, reset: action, validate: action });
  }

  /** Sets the value and tells the change callback. */
  didChange(value: string | undefined): void {
    this.value = value;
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
  readonly fields = new Map<string, FormFieldState>();

  constructor(readonly initialValue: Record<string, string> = {}) {}

  /** Used by the fields: the field of that name, made on first use. */
  field(name: string, validator?: FieldValidator, onChanged?: (v: string | undefined) => void): FormFieldState {
    let f = this.fields.get(name);
    if (!f) {
      f = new FormFieldState(name, this.initialValue[name], validator, onChanged);
      this.fields.set(name, f);
    } else {
      f.validator = validator;
      f.onChanged = onChanged;
    }
    return f;
  }

  /** Validates every field (all of them show their errors); true when all are fine. */
  validate(): boolean {
    let ok = true;
    for (const f of this.fields.values()) ok = f.validate() && ok;
    return ok;
  }

  /** The current values by field name. */
  get value(): Record<string, string | undefined> {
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

function useField(name: string, validator?: FieldValidator, onChanged?: (v: string | undefined) => void): FormFieldState {
  const form = useContext(FormContext);
  const [standalone] = useState(() => new FormBuilderState());
  const owner = form ?? standalone;
  const field = owner.field(name, validator, onChanged);
  useEffect(() => {
    owner.fields.set(name, field);
    return () => {
      if (owner.fields.get(name) === field) owner.fields.delete(name);
    };
  }, [owner, name, field]);
  return field;
}

const FieldError = observer(function FieldError({ field }: { field: FormFieldState }) {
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
  } = props;
  const field = useField(name, validator, onChanged);
  const text = field.value ?? '';
  const change = (raw: string) => {
    const next = acceptInput(raw, keyboardType, maxLength);
    if (next !== (field.value ?? '')) field.didChange(next);
  };
  const controlStyle = {
    '--text-align': textAlign,
    ...(textStyle?.color ? { '--color': textStyle.color } : {}),
    ...(textStyle?.fontSize ? { '--font-size': `${textStyle.fontSize}px` } : {}),
    ...(hintStyle?.color ? { '--placeholder-color': hintStyle.color } : {}),
  } as CSSProperties;
  const common = { value: text, placeholder: hintText, readOnly, onChange: change, 'aria-label': leftLabel || hintText };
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
      <FieldError field={field} />
    </div>
  );
});

export interface FormBuilderDecorationWidgetProps extends KitProps {
  name: string;
  /** Builds the field's view (a picker, a selector, an image grid); the view calls `field.didChange`. */
  builder: (field: FormFieldState) => ReactNode;
  onChanged?: (value: string | undefined) => void;
  validator?: FieldValidator;
}

/** A form field whose value is set by any view; it validates only when the form asks. */
export const FormBuilderDecorationWidget = observer(function FormBuilderDecorationWidget(props: FormBuilderDecorationWidgetProps) {
  const field = useField(props.name, props.validator, props.onChanged);
  return (
    <div {...dataAttrs(props)} className={cx(styles.field, props.className)} style={props.style}>
      <div>{props.builder(field)}</div>
      <FieldError field={field} />
    </div>
  );
});
