/**
 * A real number as analytics texts write it: the shortest text that reads back
 * as the same number, with ".0" after a whole number (2 gives "2.0", 25.5 "25.5").
 */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1);
  return String(value);
}

/**
 * The shortest decimal text that reads back as the same double, never in
 * exponent form (1e-7 gives "0.0000001").
 */
export function shortestDecimalText(value: number): string {
  const text = String(value);
  const at = text.indexOf('e');
  if (at < 0 || !Number.isFinite(value)) return text;
  const sign = value < 0 ? '-' : '';
  const mantissa = text.slice(sign.length, at);
  const exponent = Number(text.slice(at + 1));
  const digits = mantissa.replace('.', '');
  const point = (mantissa.includes('.') ? mantissa.indexOf('.') : mantissa.length) + exponent;
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
