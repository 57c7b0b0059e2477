/*
 * Maps the kind of text a field expects to the HTML input attributes for it. Attributes left out
 * are filled in by the caller: BasicForm turns autocapitalize off for a single line but uses
 * "sentences" for a text area.
 */
import type { TextFieldTypes } from '@ionic/core';

/** The on-screen keyboards the fields ask for. */
export type KeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'numberSigned'
  | 'name'
  | 'emailAddress'
  | 'phone'
  | 'datetime'
  | 'streetAddress'
  | 'url'
  | 'visiblePassword';

export type KeyboardAction = 'next' | 'done' | 'go' | 'search' | 'send' | 'previous' | 'enter';

export interface KeyboardAttributes {
  type: TextFieldTypes;
  inputmode?: 'text' | 'numeric' | 'decimal' | 'email' | 'tel' | 'url';
  autocapitalize?: string;
  autocomplete?: 'name' | 'email' | 'tel' | 'street-address' | 'off';
}

/** The input attributes that bring up the keyboard of a kind. */
export function keyboardAttributes(kind: KeyboardType): KeyboardAttributes {
  // There is no default branch, so a new KeyboardType needs its own case or the function would
  // return undefined for it.
  switch (kind) {
    case 'number':
      return { type: 'text', inputmode: 'numeric' };
    case 'numberSigned':
      return { type: 'text', inputmode: 'numeric' };
    case 'name':
      return { type: 'text', autocapitalize: 'words', autocomplete: 'name' };
    case 'emailAddress':
      return { type: 'email', inputmode: 'email', autocomplete: 'email' };
    case 'phone':
      return { type: 'tel', inputmode: 'tel', autocomplete: 'tel' };
    case 'streetAddress':
      return { type: 'text', autocapitalize: 'sentences', autocomplete: 'street-address' };
    case 'url':
      return { type: 'url', inputmode: 'url' };
    case 'visiblePassword':
      // Stating "off" here also overrides the "sentences" fallback of a text area. Masking is left
      // to the password field.
      return { type: 'text', autocapitalize: 'off', autocomplete: 'off' };
    case 'datetime':
    case 'multiline':
    case 'text':
      return { type: 'text' };
  }
}
