// Prices that the delivery replies send as text, with a point as decimal separator.

const DECIMAL = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The number a price text holds; 0 when it holds none. */
export function priceOfText(text: string): number {
  return DECIMAL.test(text) ? Number.parseFloat(text) : 0;
}
