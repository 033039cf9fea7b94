/** Drawn when a voucher's colour text is not a hexadecimal colour. */
export const HEX_COLOR_FALLBACK = 0xff00338d;

/**
 * A colour read from a text such as "#ff7a1a": upper-cased, every "#" removed,
 * six digits made fully opaque with "FF" in front, then read as ARGB.
 */
export class HexColor {
  /** 0xAARRGGBB */
  readonly value: number;

  constructor(text: string) {
    this.value = HexColor.getColorFromHex(text);
  }

  static getColorFromHex(text: string): number {
    let hex = text.toUpperCase().replace(/#/g, '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9A-F]{1,8}$/.test(hex)) return HEX_COLOR_FALLBACK;
    return parseInt(hex, 16);
  }

  get alpha(): number {
    return Math.floor(this.value / 0x1000000) & 0xff;
  }

  /** The colour as the style sheets take it: "#RRGGBBAA". */
  get css(): string {
    const two = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
    const rgb = this.value % 0x1000000;
    return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}${two(this.alpha)}`;
  }
}
