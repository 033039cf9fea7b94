import { isJsonObject } from './body';

export const MASK = '***';

const secretKey = /pass(word)?|token|secret|cvv|cvc|card_?number|^pan$|authorization|signature/i;

// 13 to 19 digits (spaces or dashes allowed) that pass the Luhn check: a card number.
function looksLikeCardNumber(text: string): boolean {
  const digits = text.replace(/[\s-]/g, '');
  if (!/^\d{13,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A copy of a decoded JSON value with passwords, tokens, card data and similar secrets replaced. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (isJsonObject(value)) {
    const masked: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      masked[key] = secretKey.test(key) && inner !== null && inner !== '' ? MASK : maskSecrets(inner);
    }
    return masked;
  }
  if (typeof value === 'string' && looksLikeCardNumber(value)) return MASK;
  if (typeof value === 'number' && Number.isInteger(value) && looksLikeCardNumber(String(value))) return MASK;
  return value;
}
