import { useEffect, useRef, useState } from 'react';

/** A field's check: the message to show, or null/undefined/"" when the text is fine. */
export type Validator = (text: string) => string | null | undefined;

interface RegisteredField {
  validate(): boolean;
  /** The field's input on the page, if it is drawn. */
  element(): HTMLElement | null;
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

  /**
   * Also moves the focus to the first field in error on the page and scrolls it into view,
   * so that a message out of sight does not look like a press that did nothing.
   */
  validate(): boolean {
    let valid = true;
    let first: HTMLElement | undefined;
    for (const field of this.fields) {
      if (field.validate()) continue;
      valid = false;
      const element = field.element();
      // The fields register as they mount, not in page order.
      if (
        element &&
        (!first || first.compareDocumentPosition(element) & Node.DOCUMENT_POSITION_PRECEDING)
      ) {
        first = element;
      }
    }
    first?.focus({ preventScroll: true });
    first?.scrollIntoView({ block: 'center' });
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
  /** The id of the field's input, which takes the focus when the form finds it in error. */
  fieldId?: string,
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
      element: () => (fieldId ? document.getElementById(fieldId) : null),
    });
  }, [formKey, fieldId]);

  const onEdited = (next: string) => {
    if (active) setError(validator?.(next) || undefined);
  };
  return { error, onEdited };
}
