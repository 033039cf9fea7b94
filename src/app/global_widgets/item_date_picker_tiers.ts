// The calendar's colouring by delivery tariff, kept apart from the view so the
// rules can be checked on their own. Colours come back as "#RRGGBBAA" texts.
import normalizeColor from '@react-native/normalize-colors';

import type { DateDeliveryDto } from '../data/dto/date_delivery_dto';
import type { PriceDeliveryDto } from '../data/dto/price_delivery_dto';
import { AppColors } from '../util/app_colors';

/** The grey of an unavailable tariff, and of a selected day that is no dispatch date. */
export const UNAVAILABLE_COLOUR = AppColors.disabled;
const BLACK = '#000000FF';
const HEX = /^(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;

const byte = (value: number) => value.toString(16).padStart(2, '0').toUpperCase();

/**
 * A colour text of the backend: an HTML colour name, or (with or without "#")
 * 3, 4, 6 or 8 hexadecimal digits, alpha last; anything else is black.
 */
export function colorOfText(text: string | null | undefined): string {
  const value = (text ?? '').trim();
  // a word is a colour name only when it is one; "abc" or "beef" are hex digits
  if (/^[a-z]+$/i.test(value)) {
    const named = normalizeColor(value.toLowerCase());
    if (typeof named === 'number')
      return `#${[24, 16, 8, 0].map((shift) => byte((named >>> shift) & 0xff)).join('')}`;
  }
  const digits = value.startsWith('#') ? value.slice(1) : value;
  if (!HEX.test(digits)) return BLACK;
  const long = digits.length <= 4 ? [...digits].map((d) => d + d).join('') : digits;
  return `#${(long.length === 6 ? `${long}FF` : long).toUpperCase()}`;
}

/** A "YYYY-MM-DD" text as local midnight of that day; null when it is no such text. */
export function localDay(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text ?? '');
  if (!match) return null;
  return new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
}

export function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

const sameName = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

/**
 * Tiers 1, 2 and 3: the first, the second and the last tariff. With a single
 * tariff every tier is that tariff; with none there is nothing to colour.
 */
export function tierTariffs(prices: readonly PriceDeliveryDto[]): PriceDeliveryDto[] {
  if (prices.length === 0) return [];
  if (prices.length === 1) return [prices[0], prices[0], prices[0]];
  return [prices[0], prices[1], prices[prices.length - 1]];
}

/** A tier's colour: grey when its tariff is unavailable, else the background of the last tariff of that exact name. */
export function getColorAvailableDeliveryDate(
  tariff: PriceDeliveryDto,
  prices: readonly PriceDeliveryDto[],
): string {
  if (!tariff.status) return UNAVAILABLE_COLOUR;
  const last = [...prices].reverse().find((candidate) => candidate.name === tariff.name) ?? tariff;
  return colorOfText(last.background);
}

/** The fill of a calendar day, or null for a plain day; a later tier wins over an earlier one. */
export function dayDecoration(
  day: Date,
  dates: readonly DateDeliveryDto[],
  prices: readonly PriceDeliveryDto[],
): string | null {
  const tiers = tierTariffs(prices);
  for (let tier = tiers.length - 1; tier >= 0; tier--) {
    const tariff = tiers[tier];
    const falls = dates.some((entry) => {
      const entryDay = localDay(entry.date);
      return entryDay !== null && sameName(entry.name, tariff.name) && sameCalendarDay(entryDay, day);
    });
    if (falls) return getColorAvailableDeliveryDate(tariff, prices);
  }
  return null;
}

/** The entries whose day is the same instant as `selectedDay`. */
function entriesAt(selectedDay: Date, dates: readonly DateDeliveryDto[]): DateDeliveryDto[] {
  return dates.filter((entry) => localDay(entry.date)?.getTime() === selectedDay.getTime());
}

/** The circle of the selected day: the (last) matching entry's background, grey when none matches. */
export function selectedDayColour(selectedDay: Date, dates: readonly DateDeliveryDto[] | null): string {
  const matching = entriesAt(selectedDay, dates ?? []);
  const last = matching[matching.length - 1];
  return last ? colorOfText(last.background) : UNAVAILABLE_COLOUR;
}

/** The dispatch entry of the selected day and whether its tariff can be booked; the last match wins. */
export function matchSelectedDay(
  selectedDay: Date,
  dates: readonly DateDeliveryDto[] | null,
  prices: readonly PriceDeliveryDto[] | null,
): { date: DateDeliveryDto | null; valid: boolean } {
  let date: DateDeliveryDto | null = null;
  let valid = false;
  for (const entry of entriesAt(selectedDay, dates ?? [])) {
    for (const tariff of prices ?? []) {
      if (!sameName(tariff.name, entry.name)) continue;
      date = entry;
      valid = tariff.status;
    }
  }
  return { date, valid };
}

/** The legend's price: "S/ 15.00". */
export function legendPrice(price: number): string {
  return `S/ ${price.toFixed(2)}`;
}

/** The analytics price: "S/15.50". */
export function analyticsPrice(price: number): string {
  return `S/${price.toFixed(2)}`;
}

/** The analytics day: "5/1/2024". */
export function analyticsDay(day: Date): string {
  return `${day.getDate()}/${day.getMonth() + 1}/${day.getFullYear()}`;
}

/** Selectable days: the first and last dispatch date, or about a year from 1 January when none loaded. */
export function selectableRange(dates: readonly DateDeliveryDto[] | null, now: Date): [Date, Date] {
  const first = dates?.length ? localDay(dates[0].date) : null;
  const last = dates?.length ? localDay(dates[dates.length - 1].date) : null;
  if (first && last) return [first, last];
  const end = new Date(now.getFullYear() + 1, now.getMonth(), now.getDate(), now.getHours() + 1);
  return [new Date(now.getFullYear(), 0, 1), end];
}
