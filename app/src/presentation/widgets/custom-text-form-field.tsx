import type { KeyboardEvent, ReactNode } from 'react';

import { inputType, keyboardAttributes, type KeyboardType } from './keyboard-type';
import { TextFieldBox, type TextFieldOptions, useTextField } from './text-field-box';

interface CustomTextFormFieldProps extends TextFieldOptions {
  readonly label: string;
  /** Shows the label above the field; a hidden label is still read by screen readers. */
  readonly showLabel?: boolean;
  readonly hint?: string;
  readonly maxLines?: number;
  readonly keyboardType?: KeyboardType;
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
  obscure = false,
  suffix,
  onTap,
  readOnly = false,
  className = '',
  autoComplete,
  ...options
}: CustomTextFormFieldProps) {
  const { id, text, error, messageId, change, inputAttributes } = useTextField(options);
  const field = {
    id,
    value: text,
    placeholder: hint,
    readOnly,
    onClick: onTap,
    // A read-only field with a tap action opens it from the keyboard as a button would.
    onKeyDown:
      readOnly && onTap
        ? (event: KeyboardEvent<HTMLElement>) => {
            if (event.key !== 'Enter' && event.key !== ' ') return;
            event.preventDefault();
            onTap();
          }
        : undefined,
    autoComplete,
    'aria-label': showLabel ? undefined : label,
    ...inputAttributes,
    className:
      'min-h-12 w-full bg-transparent px-4 py-3 text-base outline-none! placeholder:text-grey-text',
    ...keyboardAttributes(keyboardType),
  };

  return (
    <div className={className}>
      {showLabel && (
        <label htmlFor={id} className="mb-2 block text-sm font-medium">
          {label}
        </label>
      )}
      <TextFieldBox error={error} messageId={messageId}>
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
            type={inputType(keyboardType, obscure)}
            onChange={(e) => change(e.target.value)}
          />
        )}
        {suffix}
      </TextFieldBox>
    </div>
  );
}
