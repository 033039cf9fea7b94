/*
 * Each row fixes the exact text, then reads it back with Number(), so both the missing exponent
 * and the lost-digit case are covered.
 */
import { shortestDecimalText } from './number_text';

describe('shortestDecimalText', () => {
  it.each([
    [-12.046368902804712, '-12.046368902804712'],
    [-77.0428, '-77.0428'],
    [0.1 + 0.2, '0.30000000000000004'],
    [15, '15'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000'],
    [0, '0'],
  ])('%p reads %s', (value, text) => {
    expect(shortestDecimalText(value)).toBe(text);
    expect(Number(shortestDecimalText(value))).toBe(value);
  });
});
