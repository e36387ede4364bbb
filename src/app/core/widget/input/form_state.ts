/** The form layer's state: fields by name with their values, errors, validators and change callbacks (no view code, so controllers and Node tests use it). */
import { action, makeObservable, observable } from 'mobx';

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
