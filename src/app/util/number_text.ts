/**
 * A real number as analytics texts write it: the shortest text that reads back
 * as the same number, with ".0" after a whole number (2 gives "2.0", 25.5 "25.5").
 */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}
