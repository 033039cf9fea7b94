/**
 * The expiry field's formatting: the characters as typed with one "/" after
 * the month, so 1, 2, 3 shows 1, 12, 12/3 and a pasted 1234 becomes 12/34.
 * A "/" the customer types is skipped (the formatter places its own); any
 * other character stays, and the card check at "Pagar" refuses a bad date.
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
