/*
 * Pins how ISO-8601 texts become instants and how price texts become numbers, through tables of
 * accepted texts and, for dates, one of refused texts.
 */
import { parseIsoDateTime } from './iso_date_time';
import { priceOfText } from './price_text';

describe('parseIsoDateTime', () => {
  // An offset is subtracted from the clock time: 17:30 at +0530 is 17:30 less 330 minutes, so
  // 12:00 UTC. Rows without a zone build their expected value in local time, so they hold whatever
  // zone the tests run in.
  it.each<[string, number]>([
    ['2025-10-01T12:00:00Z', Date.UTC(2025, 9, 1, 12)],
    ['2025-10-01T12:00:00.250Z', Date.UTC(2025, 9, 1, 12, 0, 0, 250)],
    ['2025-10-01T07:00:00-05:00', Date.UTC(2025, 9, 1, 12)],
    ['2025-10-01T17:30:00+0530', Date.UTC(2025, 9, 1, 12)],
    ['2025-10-01 12:00:00', new Date(2025, 9, 1, 12).getTime()],
    ['2025-10-01', new Date(2025, 9, 1).getTime()],
    ['2024-02-29T00:00Z', Date.UTC(2024, 1, 29)],
  ])('reads %s', (text, instant) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(instant);
  });

  it.each([
    '',
    'ayer',
    '01/10/2025',
    '2025-13-01',
    '2025-02-29',
    '2025-10-01T25:00:00',
    '2025-10-01T12:60',
    '2025-10-01T12:00:00 Z',
  ])('refuses %j', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('priceOfText', () => {
  it.each<[string, number]>([
    ['12.50', 12.5],
    [' 9.90 ', 9.9],
    ['.5', 0.5],
    ['-3', -3],
    ['1e2', 100],
    ['S/ 12.50', 0],
    ['0x10', 0],
    ['Infinity', 0],
  ])('reads %j as %d', (text, value) => {
    // A currency prefix, a hex number or Infinity gives 0, not an error.
    expect(priceOfText(text)).toBe(value);
  });
});
