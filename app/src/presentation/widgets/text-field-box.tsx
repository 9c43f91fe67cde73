import { type ReactNode, useId, useState } from 'react';

import { type FormKey, useFieldValidation, type Validator } from './form-key';

export interface TextFieldOptions {
  /** The text, when the screen holds it; otherwise the field keeps its own from `defaultValue`. */
  readonly value?: string;
  readonly defaultValue?: string;
  readonly onChange?: (text: string) => void;
  readonly validator?: Validator;
  readonly formKey?: FormKey;
  /** Checks the text on every change instead of waiting for the form. */
  readonly autoValidate?: boolean;
}

/** The text of a field, its check, and the attributes that tie the input to its message. */
export function useTextField({
  value,
  defaultValue = '',
  onChange,
  validator,
  formKey,
  autoValidate,
}: TextFieldOptions) {
  const id = useId();
  const [own, setOwn] = useState(defaultValue);
  const text = value ?? own;
  const { error, onEdited } = useFieldValidation(text, validator, formKey, autoValidate, id);
  const change = (next: string) => {
    setOwn(next);
    onEdited(next);
    onChange?.(next);
  };
  const messageId = `${id}-error`;
  return {
    id,
    text,
    error,
    messageId,
    change,
    inputAttributes: {
      'aria-invalid': error !== undefined,
      'aria-describedby': error ? messageId : undefined,
    },
  };
}

interface TextFieldBoxProps {
  readonly error: string | undefined;
  readonly messageId: string;
  readonly className?: string;
  readonly children: ReactNode;
}

/**
 * The filled box of a text field, outlined in the primary colour while focused and in red
 * while its check fails, with the check's message under it.
 */
export function TextFieldBox({ error, messageId, className = '', children }: TextFieldBoxProps) {
  return (
    <>
      <div
        className={`flex items-center rounded-lg border bg-field transition-colors ${className} ${
          error ? 'border-danger' : 'border-transparent focus-within:border-primary'
        }`}
      >
        {children}
      </div>
      {error && (
        <p id={messageId} className="mt-1 px-1 text-xs text-danger">
          {error}
        </p>
      )}
    </>
  );
}
