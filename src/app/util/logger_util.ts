// Development log and the masking that every log line goes through.

import { Settings } from './settings';

export const MASK = '***';

// Keys whose values never reach a log, compared without case. Headers, bodies,
// query maps and replies share the list.
const SECRET_KEYS = new Set(
  [
    'authorization',
    'password',
    'old_password',
    'new_password',
    'password-remember',
    'token',
    'access_token',
    'temporal_password',
    'token_card',
    'deviceSessionId',
    'card_number',
    'cvv',
    'cvv2',
    'expiration_month',
    'expiration_year',
    'pan',
    'expiry_date',
    'expire_date',
    'security_code',
    'expiryDate',
    'security',
    'key',
    // identity documents typed by the customer
    'dni',
    'document_number',
    'document',
    // the card holder and the signature of a payment order
    'name_holder',
    'holder_name',
    'signature',
    'signedElement',
    // how a person is reached
    'email',
    'phone',
    'phone_number',
    'celular',
  ].map((k) => k.toLowerCase()),
);

// Inside a card map these are card data too (the saved-card list included).
const CARD_MAP_KEYS = new Set(['number']);
const CARD_MAP_PARENTS = new Set(['card', 'cards', 'credit_card', 'creditcard', 'listcreditcard']);

function isSecretKey(key: string, parentKey: string | undefined): boolean {
  const lower = key.toLowerCase();
  if (SECRET_KEYS.has(lower)) return true;
  return parentKey !== undefined && CARD_MAP_PARENTS.has(parentKey.toLowerCase()) && CARD_MAP_KEYS.has(lower);
}

const NAMES = [...SECRET_KEYS].map((k) => k.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|');
const JSON_PAIR = new RegExp(`("(?:${NAMES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');
const CARD_NUMBER = /("card"\s*:\s*\{[^{}]*?"number"\s*:\s*)("(?:[^"\\]|\\.)*"|[^,}\]\s]+)/gi;
const QUERY_PAIR = new RegExp(`([?&;](?:${NAMES})=)[^&#\\s]*`, 'gi');
// The credential after a scheme has a digit or a sign; a plain word ("Token Firebase") stays.
const AUTH_SCHEME = /\b(Token|Bearer|Basic)( +)(?=[A-Za-z]*[0-9._~+/=-])[A-Za-z0-9._~+/=-]+/g;
// 13 to 19 digits, spaces or dashes between them allowed, not part of a longer number.
const DIGIT_RUN = /(^|[^\d])(\d(?:[ -]?\d){12,18})(?!\d)/g;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+/g;
// A phone number: 9 to 15 digits, with an optional "+" and single blanks, dots,
// dashes or brackets between them ("987 654 321", "+51 987-654-321"). Shorter
// numbers (codes, statuses, dates, voucher numbers) stay readable.
const PHONE = /(^|[^\w+])(\+?\(?\d(?:[ .()-]?\d){8,14})(?![\w])/g;

// A digit run that passes the Luhn check reads as a card number wherever it appears.
function isCardNumber(run: string): boolean {
  const digits = run.replace(/[ -]/g, '');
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

// Credential-like build settings never appear in a log, wherever they turn up.
const SETTING_SECRETS = [Settings.openPayCredential, Settings.openPayMerchantId, Settings.mapsApiKey].filter(
  (value) => value.length >= 4,
);

/**
 * Masks secrets inside free text: JSON pairs, URL query pairs, Authorization
 * values, card numbers, e-mail addresses, phone numbers and the credential-like
 * settings.
 */
export function maskText(text: string): string {
  let out = text;
  for (const secret of SETTING_SECRETS) out = out.split(secret).join(MASK);
  return out
    .replace(CARD_NUMBER, `$1"${MASK}"`)
    .replace(JSON_PAIR, `$1"${MASK}"`)
    .replace(QUERY_PAIR, `$1${MASK}`)
    .replace(AUTH_SCHEME, `$1$2${MASK}`)
    .replace(DIGIT_RUN, (whole, before: string, run: string) => (isCardNumber(run) ? before + MASK : whole))
    .replace(EMAIL, MASK)
    .replace(PHONE, `$1${MASK}`);
}

/**
 * A copy of `value` fit for a log: the values under secret keys are replaced
 * by a mask at any depth, and texts are masked as by `maskText`.
 */
export function mask(value: unknown): unknown {
  return maskValue(value, undefined, new Set());
}

function maskValue(value: unknown, parentKey: string | undefined, seen: Set<object>): unknown {
  if (typeof value === 'string') return maskText(value);
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => maskValue(item, parentKey, seen));
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      out[key] = isSecretKey(key, parentKey) ? MASK : maskValue(inner, key, seen);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

function describe(value: unknown): string {
  if (value === undefined) return '';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export type LogLevel = 'debug' | 'info' | 'warning' | 'error';

export interface LogRecord {
  level: LogLevel;
  message: string;
}

const LEVEL_TAG: Record<LogLevel, string> = { debug: 'D', info: 'I', warning: 'W', error: 'E' };

/** Printer of the development log: one output line per line of the record. */
export class LoggerUtil {
  log(record: LogRecord): string[] {
    const tag = `[${LEVEL_TAG[record.level]}]`;
    return record.message.split('\n').map((line) => `${tag} ${line}`);
  }
}

/** True in development builds only. */
export const developmentOnly = (): boolean => typeof __DEV__ !== 'undefined' && __DEV__;

export interface LoggerOptions {
  printer?: LoggerUtil;
  /** decides per record whether it is written; development builds only by default */
  filter?: () => boolean;
  output?: (line: string) => void;
}

/** Development log; every value is masked before it is formatted. */
export class Logger {
  private readonly printer: LoggerUtil;
  private readonly filter: () => boolean;
  private readonly output: (line: string) => void;

  constructor(options: LoggerOptions = {}) {
    this.printer = options.printer ?? new LoggerUtil();
    this.filter = options.filter ?? developmentOnly;
    this.output = options.output ?? ((line) => console.log(line));
  }

  /** Writes `label` followed by the masked `value`. */
  d(label: string, value?: unknown): void {
    this.write('debug', label, value);
  }

  private write(level: LogLevel, label: string, value: unknown): void {
    if (!this.filter()) return;
    const message = maskText(label) + describe(mask(value));
    for (const line of this.printer.log({ level, message })) this.output(line);
  }
}

function lineOf(parts: readonly unknown[]): string {
  return parts.map((part) => describe(mask(part))).join(' ');
}

/**
 * The app's debug print: the parts, masked, joined by blanks, on one console
 * line. Development builds only; a release build writes nothing.
 */
export function debugPrint(...parts: unknown[]): void {
  if (developmentOnly()) console.log(lineOf(parts));
}

/** A failure line written in every build (the request failures), masked like the log. */
export function logFailure(...parts: unknown[]): void {
  console.log(lineOf(parts));
}
