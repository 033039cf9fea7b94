/*
 * Checks colour texts against their ARGB number and the CSS form, where alpha moves from the front
 * to the end.
 */
import { HEX_COLOR_FALLBACK, HexColor } from './hex_color';

describe('HexColor', () => {
  it.each([
    ['#ff7a1a', 0xffff7a1a, '#FF7A1AFF'],
    ['#FF7A1A', 0xffff7a1a, '#FF7A1AFF'],
    ['c2185b', 0xffc2185b, '#C2185BFF'],
    ['#80C2185B', 0x80c2185b, '#C2185B80'],
    ['#00000000', 0x00000000, '#00000000'],
    ['##ff7a1a', 0xffff7a1a, '#FF7A1AFF'],
  ])('%p reads as %p', (text, value, css) => {
    const colour = new HexColor(text);
    expect(colour.value).toBe(value);
    expect(colour.css).toBe(css);
  });

  // The third text has ten digits, over the limit of eight; the last has a non-hexadecimal letter.
  it.each(['', 'naranja', '#FF7A1A00FF', '#GG7A1A'])('%p is not a colour: the fallback is drawn', (text) => {
    expect(new HexColor(text).value).toBe(HEX_COLOR_FALLBACK);
  });
});
