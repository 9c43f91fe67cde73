import type { ReactNode } from 'react';

import { inputType, keyboardAttributes, type KeyboardType } from './keyboard-type';
import { TextFieldBox, type TextFieldOptions, useTextField } from './text-field-box';

interface LoginTextFormFieldProps extends Omit<TextFieldOptions, 'defaultValue' | 'autoValidate'> {
  readonly label: string;
  readonly obscure?: boolean;
  /** The keyboard for visible passwords unless the field holds an e-mail address. */
  readonly keyboardType?: Extract<KeyboardType, 'visiblePassword' | 'email'>;
  readonly suffix?: ReactNode;
  readonly autoComplete?: string;
  readonly className?: string;
}

/** A filled field whose label sits inside it and floats up once the field is used. */
export function LoginTextFormField({
  label,
  obscure = false,
  keyboardType = 'visiblePassword',
  suffix,
  autoComplete,
  className = '',
  ...options
}: LoginTextFormFieldProps) {
  const { id, text, error, messageId, change, inputAttributes } = useTextField(options);

  return (
    <div className={className}>
      <TextFieldBox error={error} messageId={messageId} className="relative">
        <input
          id={id}
          value={text}
          type={inputType(keyboardType, obscure)}
          placeholder=" "
          autoComplete={autoComplete}
          {...inputAttributes}
          onChange={(e) => change(e.target.value)}
          className="peer min-h-14 w-full bg-transparent px-4 pt-5 pb-2 text-base outline-none!"
          {...keyboardAttributes(keyboardType)}
        />
        <label
          htmlFor={id}
          className="pointer-events-none absolute top-1.5 left-4 text-xs text-text-muted transition-all peer-placeholder-shown:top-4 peer-placeholder-shown:text-base peer-focus:top-1.5 peer-focus:text-xs peer-focus:text-primary-strong"
        >
          {label}
        </label>
        {suffix}
      </TextFieldBox>
    </div>
  );
}
