/*
 * Checks the version reply and the profile edit reply, both read through readObject. The version
 * reply fills gaps with defaults, down to a success status for a missing error, while the profile
 * edit reply keeps a missing error as null. In both, a status sent as text must throw
 * JsonReadError. The cases also pin which field is checked without being kept and how physic_vale
 * turns into a boolean.
 */
import { JsonReadError, readObject } from '../json_reader';
import { ProfileEditResponse } from '../rest/profile_edit_response';
import { InfoVersionViewModel } from './info_version_view_model';

const read = (body: unknown) => readObject(body, InfoVersionViewModel.fromJson);
const OK = { status_code: 200, msg: '' };

describe('InfoVersionViewModel', () => {
  it('reads a full reply', () => {
    const reply = read({
      error: OK,
      data: {
        updated: false,
        url: 'https://tienda/app',
        timer_seconds: 900,
        timer_minutes: 15,
        physic_vale: 1,
      },
    });
    expect(reply.error).toMatchObject({ statusCode: 200, msg: '' });
    // timer_seconds is in the body but not here: toEqual would fail on an extra defined key, so
    // this shows that the value was dropped.
    expect(reply.data).toEqual({
      updated: false,
      url: 'https://tienda/app',
      timerMinutes: 15,
      physicVale: true,
    });
  });

  it.each<[string, unknown]>([
    ['an empty object', {}],
    ['an empty data object', { data: {} }],
    ['nulls', { error: null, data: { updated: null, url: null, timer_minutes: null } }],
  ])('reads %s as a success that may run, with no inactivity minutes', (_name, body) => {
    const reply = read(body);
    expect(reply.error).toMatchObject({ statusCode: 200, msg: '' });
    expect(reply.data).toEqual({ updated: true, url: '', timerMinutes: null, physicVale: false });
  });

  // Strict equality with 1 decides. Other types read as false instead of failing, unlike
  // timer_minutes, where '15' throws.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
    [true, false],
    [undefined, false],
  ])('physic_vale %p reads as %p', (value, expected) => {
    expect(read({ data: { physic_vale: value } }).data.physicVale).toBe(expected);
  });

  // The seconds are not stored, yet '900' must still fail the reply because the type is checked on
  // reading.
  it.each<[string, unknown]>([
    ['timer_seconds as text, although not kept', { data: { timer_seconds: '900' } }],
    ['timer_minutes as text', { data: { timer_minutes: '15' } }],
    ['updated as integer', { data: { updated: 1 } }],
    ['a status sent as the text "200"', { error: { status_code: '200', msg: '' } }],
    ['an error block that is a text', { error: 'x' }],
  ])('fails on %s', (_name, body) => {
    expect(() => read(body)).toThrow(JsonReadError);
  });
});

describe('ProfileEditResponse', () => {
  // The payload is kept as it came; a missing msg is null here, not an empty text.
  it.each<[string, unknown, unknown]>([
    [
      'a success with any data',
      { error: OK, data: { whatever: [1] } },
      { error: { statusCode: 200, msg: '' }, data: { whatever: [1] } },
    ],
    ['no error', {}, { error: null, data: null }],
    [
      'an error without msg',
      { error: { status_code: 400 } },
      { error: { statusCode: 400, msg: null }, data: null },
    ],
  ])('reads %s', (_name, body, expected) => {
    expect(readObject(body, ProfileEditResponse.fromJson)).toMatchObject(expected as object);
  });

  // The input has data first, so the expected text shows that the order comes from toJson and not
  // from the body.
  it('writes error then data', () => {
    expect(JSON.stringify(readObject({ data: 'x', error: OK }, ProfileEditResponse.fromJson).toJson())).toBe(
      '{"error":{"status_code":200,"msg":""},"data":"x"}',
    );
  });

  it('fails on a status sent as text', () => {
    expect(() => readObject({ error: { status_code: '200' } }, ProfileEditResponse.fromJson)).toThrow(
      JsonReadError,
    );
  });
});
