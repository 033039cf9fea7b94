// Date-times the backend sends as ISO-8601 text ("2025-11-20T15:04:05Z",
// "2025-11-20 15:04:05", "2025-11-20"). A text without a zone is local time.
import { asText, JsonReader, JsonReadError } from './json_reader';

const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** The instant of an ISO-8601 text, or null when the text is not one. */
export function parseIsoDateTime(text: string): Date | null {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || hour > 24 || minute > 59 || second > 59) return null;
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (day < 1 || day > daysInMonth) return null;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    return Number.isNaN(local.getTime()) ? null : local;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
  }
  return new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60000);
}

function asDateTime(value: unknown, path: string): Date {
  const date = parseIsoDateTime(asText(value, path));
  if (date === null) throw new JsonReadError(path, 'must be a date and time');
  return date;
}

/** An optional date-time key: absent gives null; a text that is no date-time fails. */
export function dateTimeOpt(r: JsonReader, key: string): Date | null {
  return r.has(key) ? asDateTime(r.json[key], r.pathOf(key)) : null;
}

/** A required date-time key. */
export function dateTime(r: JsonReader, key: string): Date {
  if (!r.has(key)) throw new JsonReadError(r.pathOf(key), 'is required but absent');
  return asDateTime(r.json[key], r.pathOf(key));
}
