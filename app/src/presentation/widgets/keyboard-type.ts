import type { HTMLAttributes } from 'react';

/** The on-screen keyboard a text field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'email' | 'multiline' | 'visiblePassword';

/**
 * The input's type. An e-mail field stays a text field: its keypad comes from
 * `inputMode`, while an input of type "email" would strip the spaces around what is typed,
 * and the address is sent exactly as typed.
 */
export function inputType(obscure: boolean): 'password' | 'text' {
  return obscure ? 'password' : 'text';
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
