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

// Peru's country code in front of a pasted mobile number ("+51 987 654 321").
const PERU_PREFIX = /^\s*(\+|00)\s*51[\s.-]*/;

/**
 * What an edit leaves in the field: digits only where the keyboard says so,
 * then cut to maxLength; a phone number pasted with the country code keeps
 * the number itself. The cut comes after the filter, so a pasted formatted
 * number ("987 654 321") keeps all its digits.
 */
export function filterInput(text: string, kind: KeyboardKind, maxLength?: number): string {
  const number = kind === 'phone' ? text.replace(PERU_PREFIX, '') : text;
  const kept = acceptsDigitsOnly(kind) ? number.replace(/[^0-9]/g, '') : number;
  return maxLength !== undefined && kept.length > maxLength ? kept.slice(0, maxLength) : kept;
}

/**
 * The length limit handed to the platform's input: none where the edit is
 * filtered first, or the platform would cut a pasted formatted number before
 * its blanks are dropped.
 */
export function nativeMaxLength(kind: KeyboardKind, maxLength?: number): number | undefined {
  return acceptsDigitsOnly(kind) ? undefined : maxLength;
}
