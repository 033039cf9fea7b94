/*
 * Runs maskSecrets over sample values to pin down what is hidden by key name, what by the value
 * itself, and what stays readable.
 */
import { MASK, maskSecrets } from './mask';

it.each([
  [
    'passwords',
    { username: 'ana@correo.pe', password: 'Secreta123!' },
    { username: 'ana@correo.pe', password: MASK },
  ],
  ['password changes', { old_password: 'a', new_password: 'b' }, { old_password: MASK, new_password: MASK }],
  ['tokens', { token: 'abc', push_token: 'fcm' }, { token: MASK, push_token: MASK }],
  [
    'card data by key',
    { card: { card_number: '4111', cvv2: '123', holder_name: 'ANA' } },
    { card: { card_number: MASK, cvv2: MASK, holder_name: 'ANA' } },
  ],
  ['card numbers by value', { items: ['4111 1111 1111 1111', 4111111111111111] }, { items: [MASK, MASK] }],
  ['empty secrets', { push_token: null, password: '' }, { push_token: null, password: '' }],
  [
    'ordinary digits',
    { phone: '987654321', code: '12345678901234567890' },
    { phone: '987654321', code: '12345678901234567890' },
  ],
])('masks %s', (_name, input, expected) => {
  // "4111" is too short to count as a card number, so only its key masks it. The 9-digit phone and
  // 20-digit code fall outside 13 to 19 digits and stay.
  expect(maskSecrets(input)).toEqual(expected);
});
