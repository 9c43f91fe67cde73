import type { HTMLAttributes } from 'react';

/** The on-screen keyboard a text field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'multiline' | 'visiblePassword';

/**
 * The input's type. An e-mail field is of type "email" for the e-mail keypad and the
 * browser's address handling (which also strips surrounding spaces from what is typed).
 */
export function inputType(type: KeyboardType, obscure: boolean): 'password' | 'email' | 'text' {
  if (obscure) return 'password';
  return type === 'email' ? 'email' : 'text';
}

export function keyboardAttributes(type: KeyboardType): {
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
  autoCapitalize?: string;
  spellCheck?: boolean;
} {
  switch (type) {
    case 'number':
      return { inputMode: 'numeric' };
    case 'phone':
      return { inputMode: 'tel' };
    case 'email':
      return { inputMode: 'email', autoCapitalize: 'none', spellCheck: false };
    case 'visiblePassword':
      return { inputMode: 'text', autoCapitalize: 'none', spellCheck: false };
    case 'text':
    case 'multiline':
      return { inputMode: 'text' };
  }
}
