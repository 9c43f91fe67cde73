import { type ReactNode, useId, useState } from 'react';
import { type FormKey, useFieldValidation, type Validator } from './form-key';
import { type KeyboardType, keyboardAttributes } from './keyboard-type';

interface CustomTextFormFieldProps {
  readonly label: string;
  /** Shows the label above the field; a hidden label is still read by screen readers. */
  readonly showLabel?: boolean;
  readonly hint?: string;
  readonly maxLines?: number;
  readonly keyboardType?: KeyboardType;
  /** The text, when the screen holds it; otherwise the field keeps its own from `defaultValue`. */
  readonly value?: string;
  readonly defaultValue?: string;
  readonly onChange?: (text: string) => void;
  readonly validator?: Validator;
  readonly formKey?: FormKey;
  /** Checks the text on every change instead of waiting for the form. */
  readonly autoValidate?: boolean;
  readonly obscure?: boolean;
  readonly suffix?: ReactNode;
  readonly onTap?: () => void;
  readonly readOnly?: boolean;
  /** Outer spacing, as utility classes. */
  readonly className?: string;
  readonly autoComplete?: string;
}

/** A filled text field with an optional label above it and its message below. */
export function CustomTextFormField({
  label,
  showLabel = true,
  hint = '',
  maxLines = 1,
  keyboardType = 'text',
  value,
  defaultValue = '',
  onChange,
  validator,
  formKey,
  autoValidate,
  obscure = false,
  suffix,
  onTap,
  readOnly = false,
  className = '',
  autoComplete,
}: CustomTextFormFieldProps) {
  const id = useId();
  const [own, setOwn] = useState(defaultValue);
  const text = value ?? own;
  const { error, onEdited } = useFieldValidation(text, validator, formKey, autoValidate);

  const change = (next: string) => {
    setOwn(next);
    onEdited(next);
    onChange?.(next);
  };
  const field = {
    id,
    value: text,
    placeholder: hint,
    readOnly,
    onClick: onTap,
    autoComplete,
    'aria-label': showLabel ? undefined : label,
    'aria-invalid': error !== undefined,
    'aria-describedby': error ? `${id}-error` : undefined,
    className:
      'min-h-12 w-full bg-transparent px-4 py-3 text-base outline-none! placeholder:text-grey',
    ...keyboardAttributes(keyboardType),
  };

  return (
    <div className={className}>
      {showLabel && (
        <label htmlFor={id} className="mb-2 block text-sm font-medium">
          {label}
        </label>
      )}
      <div
        className={`flex items-center rounded-lg border bg-field transition-colors ${
          error ? 'border-danger' : 'border-transparent focus-within:border-primary'
        }`}
      >
        {maxLines > 1 ? (
          <textarea
            {...field}
            rows={maxLines}
            onChange={(e) => change(e.target.value)}
            className={`${field.className} resize-none`}
          />
        ) : (
          <input
            {...field}
            type={obscure ? 'password' : 'text'}
            onChange={(e) => change(e.target.value)}
          />
        )}
        {suffix}
      </div>
      {error && (
        <p id={`${id}-error`} className="mt-1 px-1 text-xs text-danger">
          {error}
        </p>
      )}
    </div>
  );
}
