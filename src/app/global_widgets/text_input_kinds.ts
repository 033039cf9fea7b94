import { Platform, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

/** Keyboard kinds of the app's fields. */
export type KeyboardKind =
  | 'text'
  | 'emailAddress'
  | 'number'
  | 'numberDecimal'
  | 'numberSigned'
  | 'phone'
  | 'visiblePassword'
  | 'multiline'
  | 'url';

export type TextCapitalization = 'none' | 'sentences' | 'words' | 'characters';

const KEYBOARDS: Record<KeyboardKind, KeyboardTypeOptions> = {
  text: 'default',
  emailAddress: 'email-address',
  number: 'number-pad',
  numberDecimal: 'decimal-pad',
  numberSigned: 'numbers-and-punctuation',
  phone: 'phone-pad',
  visiblePassword: Platform.OS === 'android' ? 'visible-password' : 'default',
  multiline: 'default',
  url: 'url',
};

export function keyboardProps(kind: KeyboardKind): Pick<TextInputProps, 'keyboardType' | 'autoCorrect'> {
  const plain = kind === 'text' || kind === 'multiline';
  return {
    keyboardType: KEYBOARDS[kind],
    autoCorrect: plain ? undefined : false,
  };
}

/** The plain number and phone keyboards let only digits in. */
export function acceptsDigitsOnly(kind: KeyboardKind): boolean {
  return kind === 'number' || kind === 'phone';
}

/** What an edit leaves in the field: digits only where the keyboard says so, cut to maxLength. */
export function filterInput(text: string, kind: KeyboardKind, maxLength?: number): string {
  const kept = acceptsDigitsOnly(kind) ? text.replace(/[^0-9]/g, '') : text;
  return maxLength !== undefined && kept.length > maxLength ? kept.slice(0, maxLength) : kept;
}
