import { useEffect, useRef, useState } from 'react';

/** A field's check: the message to show, or null/undefined/"" when the text is fine. */
export type Validator = (text: string) => string | null | undefined;

interface RegisteredField {
  validate(): boolean;
}

/**
 * A form's validation handle: `validate()` checks every field that was given this key,
 * shows their messages and tells whether all passed. Messages appear only once the form
 * (or the field itself) has validated; from then on a field re-checks as the user types,
 * so a corrected text loses its message at once.
 */
export class FormKey {
  private readonly fields = new Set<RegisteredField>();

  register(field: RegisteredField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

/** A form key that lives as long as the screen. */
export function useFormKey(): FormKey {
  const [key] = useState(() => new FormKey());
  return key;
}

/**
 * The validation state of one field over its current text. With `autoValidate` the field
 * checks itself on every change, without waiting for the form.
 */
export function useFieldValidation(
  text: string,
  validator: Validator | undefined,
  formKey: FormKey | undefined,
  autoValidate = false,
): { error: string | undefined; onEdited: (next: string) => void } {
  const [error, setError] = useState<string | undefined>();
  const [active, setActive] = useState(autoValidate);
  const latest = useRef({ text, validator });
  useEffect(() => {
    latest.current = { text, validator };
  });

  useEffect(() => {
    if (!formKey) return;
    return formKey.register({
      validate: () => {
        setActive(true);
        const message = latest.current.validator?.(latest.current.text) || undefined;
        setError(message);
        return message === undefined;
      },
    });
  }, [formKey]);

  const onEdited = (next: string) => {
    if (active) setError(validator?.(next) || undefined);
  };
  return { error, onEdited };
}
