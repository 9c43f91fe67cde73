import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import { useState } from 'react';

interface PinCodeFieldProps {
  /** Runs on every change with the text entered so far. */
  readonly onChange: (pin: string) => void;
  /** What a screen reader announces for the field. */
  readonly label: string;
  readonly length?: number;
  readonly autoFocus?: boolean;
  /**
   * True: anything but digits is dropped as it is typed or pasted. False: every character
   * reaches `onChange`, for forms that tell the user a text is not a number.
   */
  readonly digitsOnly?: boolean;
}

/** A six-cell code entry on the numeric keyboard; each entered character is shown as "*". */
export function PinCodeField({
  onChange,
  label,
  length = 6,
  autoFocus = true,
  digitsOnly = true,
}: PinCodeFieldProps) {
  const [value, setValue] = useState('');
  return (
    <OTPInput
      value={value}
      onChange={(next) => {
        setValue(next);
        onChange(next);
      }}
      maxLength={length}
      pattern={digitsOnly ? REGEXP_ONLY_DIGITS : undefined}
      inputMode="numeric"
      enterKeyHint="done"
      autoComplete="off"
      pushPasswordManagerStrategy="none"
      autoFocus={autoFocus}
      aria-label={label}
      containerClassName="flex w-full justify-center"
      render={({ slots }) => (
        // The cells share the width when their own would not fit (large text, narrow phone).
        <div className="flex w-full justify-center gap-2" aria-hidden="true">
          {slots.map((slot, index) => (
            <div
              key={index}
              className={`flex h-12 max-w-11 min-w-0 flex-1 items-center justify-center rounded-lg border-2 bg-field text-xl font-bold ${
                slot.isActive ? 'border-primary' : 'border-transparent'
              }`}
            >
              {slot.char !== null ? (
                '*'
              ) : slot.hasFakeCaret ? (
                <span className="h-5 w-px animate-pulse bg-text" />
              ) : (
                ''
              )}
            </div>
          ))}
        </div>
      )}
    />
  );
}
