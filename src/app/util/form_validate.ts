import { FieldValidate } from './enums';
import { debugPrint } from './logger_util';

// Patterns are kept exactly as the backend validates them; no `u` flag, so `\"` and `[` in
// classes stay identity escapes / literals.
const emailPattern =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,253}[a-zA-Z0-9])?)*$/;

const passwordPattern =
  /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[!@#$%^&*(),.?":{}|<>_\-+=])[A-Za-z\d!@#$%^&*(),.?":{}|<>_\-+=]{12,}$/;

const passwordYapePattern = /^(?=.{4,}$)(?=.*[a-z])(?=.*[0-9]).*$/;

// Stricter than `emailPattern`: the domain needs a dot (or a bracketed IPv4 address).
const enumEmailPattern =
  /^(([^<>()[\]\\.,;:\s@\"]+(\.[^<>()[\]\\.,;:\s@\"]+)*)|(\".+\"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

/** The longest address mail systems carry (254 characters); a longer one fails both e-mail rules. */
export const MAX_EMAIL_LENGTH = 254;
/** Typing limit of a person's names on the forms that give one. */
export const MAX_NAME_LENGTH = 50;

const isEmail = (pattern: RegExp, value: string): boolean =>
  value.length <= MAX_EMAIL_LENGTH && pattern.test(value);

const integerText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The number written in the text (integer first, then decimal), or undefined. */
function readNumber(value: string): number | undefined {
  const text = value.trim();
  if (integerText.test(text) || decimalText.test(text)) {
    const parsed = Number(text);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

function hasExactLength(value: string, length: number): boolean {
  const isValid = value.length === length;
  debugPrint(`isValid ${isValid} value.length ${value.length} maxLength ${length}`);
  return isValid;
}

export class FormValidate {
  /** `type` is a rule key such as "EMAIL"; `length` is read only by the length rules (others get 9999). */
  validateFields(value: string, type: string, length: number): boolean {
    switch (type) {
      case 'EMAIL':
        return isEmail(emailPattern, value);
      case 'PASSWORD':
        return passwordPattern.test(value);
      case 'PASSWORDYAPE':
        return passwordYapePattern.test(value);
      case 'MAX_LENGTH':
        return hasExactLength(value, length);
      case 'MIN_LENGTH':
        return value.length >= length;
      case 'PASSWORD_MIN_LENGTH':
        return passwordPattern.test(value) && value.length >= length;
      case 'NO_EMPTY':
        return value.length > 0;
      default:
        return false;
    }
  }

  static validateFieldsWithEnums(value: string, rule: FieldValidate, length: number): boolean {
    switch (rule) {
      case FieldValidate.email:
        return isEmail(enumEmailPattern, value);
      case FieldValidate.password:
      case FieldValidate.confirmPassword:
        return passwordPattern.test(value);
      case FieldValidate.phone:
        return value.length >= length;
      case FieldValidate.maxLength:
        return hasExactLength(value, length);
      case FieldValidate.noEmpty:
        return value.length > 0;
      case FieldValidate.minimumAndMaximunLenght:
        return value.length <= length;
      case FieldValidate.greatherThan: {
        const number = readNumber(value);
        return number !== undefined && number > length;
      }
      case FieldValidate.minimumAndMaximunValue: {
        const number = readNumber(value);
        return number !== undefined && number >= 0 && number <= length;
      }
      default:
        return false;
    }
  }
}
