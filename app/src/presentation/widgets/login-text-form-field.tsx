import { type ReactNode, useId, useState } from 'react';
import { type FormKey, useFieldValidation, type Validator } from './form-key';
import { keyboardAttributes } from './keyboard-type';

interface LoginTextFormFieldProps {
  readonly label: string;
  readonly obscure?: boolean;
  readonly value?: string;
  readonly onChange?: (text: string) => void;
  readonly validator?: Validator;
  readonly formKey?: FormKey;
  readonly suffix?: ReactNode;
  readonly autoComplete?: string;
  readonly className?: string;
}

/** A filled field whose label sits inside it and floats up once the field is used. */
export function LoginTextFormField({
  label,
  obscure = false,
  value,
  onChange,
  validator,
  formKey,
  suffix,
  autoComplete,
  className = '',
}: LoginTextFormFieldProps) {
  const id = useId();
  const [own, setOwn] = useState('');
  const text = value ?? own;
  const { error, onEdited } = useFieldValidation(text, validator, formKey);

  return (
    <div className={className}>
      <div
        className={`relative flex items-center rounded-lg border bg-field transition-colors ${
          error ? 'border-danger' : 'border-transparent focus-within:border-primary'
        }`}
      >
        <input
          id={id}
          value={text}
          type={obscure ? 'password' : 'text'}
          placeholder=" "
          autoComplete={autoComplete}
          aria-invalid={error !== undefined}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(e) => {
            setOwn(e.target.value);
            onEdited(e.target.value);
            onChange?.(e.target.value);
          }}
          className="peer min-h-14 w-full bg-transparent px-4 pt-5 pb-2 text-base outline-none!"
          {...keyboardAttributes('visiblePassword')}
        />
        <label
          htmlFor={id}
          className="pointer-events-none absolute top-1.5 left-4 text-xs text-text-muted transition-all peer-placeholder-shown:top-4 peer-placeholder-shown:text-base peer-focus:top-1.5 peer-focus:text-xs peer-focus:text-primary"
        >
          {label}
        </label>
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
