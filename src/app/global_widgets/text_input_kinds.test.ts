/*
 * Pins down the order in which an edit is cleaned: country code off, other characters out, then
 * the cut to length.
 */
import { filterInput, nativeMaxLength } from './text_input_kinds';

describe('filterInput: what a typed or pasted text leaves in the field', () => {
  it.each([
    ['a formatted mobile', '987 654 321', 'phone', 9, '987654321'],
    ['a mobile with the country code', '+51 987 654 321', 'phone', 9, '987654321'],
    ['a mobile with 0051', '0051-987-654-321', 'phone', 9, '987654321'],
    ['a mobile with dashes and brackets', '(987) 654-321', 'phone', 9, '987654321'],
    ['too many digits are cut after filtering', '987 654 3210', 'phone', 9, '987654321'],
    ['51 without a plus is part of the number', '519876543', 'phone', 9, '519876543'],
    ['a DNI with dots', '45.678.912', 'number', 8, '45678912'],
    ['a letter between digits', '4567a8912', 'number', 8, '45678912'],
    ['a text field keeps what it gets', ' Rosa ', 'text', undefined, ' Rosa '],
    ['a text field is cut to its length', 'abcdefghij', 'text', 8, 'abcdefgh'],
  ] as const)('%s: %p gives %p', (_name, pasted, kind, maxLength, kept) => {
    // For "0051-987-654-321" the prefix goes first and nine digits remain; were it kept, the cut
    // would leave "005198765".
    expect(filterInput(pasted, kind, maxLength)).toBe(kept);
  });

  it('hands no length to the platform where the edit is filtered first', () => {
    // A platform limit of 9 would cut "987 654 321" to "987 654 3" and lose two digits. Plain text
    // is not filtered, so its limit of 8 is passed on.
    expect([nativeMaxLength('phone', 9), nativeMaxLength('number', 8), nativeMaxLength('text', 8)]).toEqual([
      undefined,
      undefined,
      8,
    ]);
  });
});
