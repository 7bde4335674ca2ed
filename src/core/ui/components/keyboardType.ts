/*
 * Maps a keyboard kind to the type and inputMode attributes of an input.
 */
import type { HTMLAttributes } from 'react';

/** The on-screen keyboard an input asks for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

export function keyboardType(type: KeyboardType): {
  type: 'text' | 'tel' | 'email' | 'url';
  inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
} {
  switch (type) {
    // Numbers stay on type text: a number input would hand back an empty value for unfinished text
    // such as a lone minus sign.
    case 'number':
      return { type: 'text', inputMode: 'numeric' };
    case 'decimal':
      return { type: 'text', inputMode: 'decimal' };
    case 'phone':
      return { type: 'tel', inputMode: 'tel' };
    case 'email':
      return { type: 'email', inputMode: 'email' };
    case 'url':
      return { type: 'url', inputMode: 'url' };
    case 'text':
      return { type: 'text', inputMode: 'text' };
  }
}
