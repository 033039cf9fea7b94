/**
 * The expiry field's formatting: the digits as typed with one "/" after the
 * month, so 1, 2, 3 shows 1, 12, 12/3 and a pasted 1234 becomes 12/34.
 * Anything but a digit is dropped as it is typed.
 */
export const CardMonthInputFormatter = {
  /** The text to show for an edit; the caret goes to its end. */
  formatEditUpdate(_oldValue: string, newValue: string): string {
    const digits = newValue.replace(/[^0-9]/g, '');
    if (digits.length > 2) return `${digits.slice(0, 2)}/${digits.slice(2)}`;
    // a "/" typed after the month stays
    return digits.length === 2 && newValue.endsWith('/') ? `${digits}/` : digits;
  },
};
