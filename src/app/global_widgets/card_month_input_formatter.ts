/**
 * The expiry field's formatting: the digits as typed with one "/" after the
 * month, so 1, 2, 3 shows 1, 12, 12/3 and a pasted 1234 becomes 12/34.
 */
export const CardMonthInputFormatter = {
  /** The text to show for an edit; the caret goes to its end. */
  formatEditUpdate(_oldValue: string, newValue: string): string {
    let result = '';
    for (let i = 0; i < newValue.length; i++) {
      const character = newValue[i];
      if (character !== '/') result += character;
      const isLast = i === newValue.length - 1;
      if (i % 2 === 1 && !isLast && !result.includes('/')) result += '/';
    }
    return result;
  },
};
