/*
 * Checks the reply envelopes built by ok and fail, with and without data.
 */
import { fail, ok } from './envelope';

it.each([
  ['a record', ok({ token: 'x' }), { error: { status_code: 200, msg: '' }, data: { token: 'x' } }],
  ['null data', ok(null), { error: { status_code: 200, msg: '' }, data: null }],
  [
    'a failure without data',
    fail(400, 'BAD_CREDENTIALS'),
    { error: { status_code: 400, msg: 'BAD_CREDENTIALS' }, data: null },
  ],
  [
    'a failure with data',
    fail(400, 'NOT_VALID', 'CODE_NOT_VALID'),
    { error: { status_code: 400, msg: 'NOT_VALID' }, data: 'CODE_NOT_VALID' },
  ],
])('wraps %s in the envelope', (_name, envelope, expected) => {
  // The JSON round trip compares what a client would receive: an undefined field would be dropped,
  // so missing data has to be an explicit null.
  expect(JSON.parse(JSON.stringify(envelope))).toEqual(expected);
});
