/*
 * Pins the contract of JSON reading from single keys up to whole backend replies. Small object
 * literals go through a reader rooted at "data", and the tests compare either the value read or
 * the exact failure text, since that text carries the key path. Later groups cover lists that drop
 * unreadable rows, which log through a stubbed console, and replies whose error block decides
 * whether the data is read at all. The last group runs the same bodies through two record types to
 * show that the outcome comes from the error block, not from the record.
 */
import { CouponStatusDto } from './dto/coupon_status_dto';
import {
  JsonReader,
  JsonReadError,
  readList,
  readObject,
  readReply,
  readRows,
  SessionExpiredError,
  type JsonObject,
} from './json_reader';
import { CouponStatusResponse } from './rest/coupon_status_response';
import { GeneralViewModel } from './viewmodel/general_view_model';

/**
 * The base path "data" is why the messages expected from this reader start with "data."; without
 * one, a failure on the whole value is named "reply".
 */
const reader = (json: JsonObject) => new JsonReader(json, 'data');

interface Point {
  x: number;
}
/**
 * Passes its own path on to the nested reader, which is what lets a failure in x name the full
 * route, such as data.ps[1].x.
 */
const readPoint = (json: JsonObject, path: string): Point => ({ x: new JsonReader(json, path).int('x') });

describe('JsonReader modes', () => {
  // Only a missing key and null count as absent. The empty text and the false flag are present
  // values, so textOr('e', 'x') gives '' and not 'x'.
  it.each<[string, (r: JsonReader) => unknown, unknown]>([
    ['a present integer', (r) => r.int('n'), 7],
    ['a present real', (r) => r.real('r'), 1.5],
    ['an integer as real', (r) => r.real('n'), 7],
    ['a present text', (r) => r.text('t'), 'hola'],
    ['an empty text', (r) => r.textOr('e', 'x'), ''],
    ['a present flag', (r) => r.flag('f'), false],
    ['a record', (r) => r.object('p', readPoint), { x: 1 }],
    ['a list of records', (r) => r.list('ps', readPoint), [{ x: 1 }, { x: 2 }]],
    ['a list of texts', (r) => r.textList('ts'), ['a', 'b']],
    ['absent optional integer', (r) => r.intOpt('missing'), null],
    ['null optional text', (r) => r.textOpt('nul'), null],
    ['null optional record', (r) => r.objectOpt('nul', readPoint), null],
    ['absent optional list', (r) => r.listOpt('missing', readPoint), null],
    ['absent defaulted integer', (r) => r.intOr('missing', -1), -1],
    ['null defaulted text', (r) => r.textOr('nul', ''), ''],
    ['null defaulted flag', (r) => r.flagOr('nul', true), true],
    ['absent defaulted list', (r) => r.listOr('missing', readPoint), []],
    ['absent defaulted text list', (r) => r.textListOr('missing'), []],
    ['absent defaulted record', (r) => r.objectOr('missing', readPoint, () => ({ x: 0 })), { x: 0 }],
    ['raw value as it came', (r) => r.raw('p'), { x: 1 }],
    ['raw null', (r) => r.raw('nul'), null],
  ])('reads %s', (_name, read, expected) => {
    // Both kinds of absence are covered: nul is there but null, while the key missing is left out
    // on purpose and must not be added here.
    const r = reader({
      n: 7,
      r: 1.5,
      t: 'hola',
      e: '',
      f: false,
      p: { x: 1 },
      ps: [{ x: 1 }, { x: 2 }],
      ts: ['a', 'b'],
      nul: null,
    });
    expect(read(r)).toEqual(expected);
  });

  // A fallback stands in for an absent key, never for a wrong type: intOr on '200' fails instead
  // of giving 0. For the element {} in ps, readList builds the path data.ps[1], the reader in
  // readPoint adds x, and the message names data.ps[1].x.
  it.each<[string, JsonObject, (r: JsonReader) => unknown, string]>([
    ['an absent required key', {}, (r) => r.int('id'), 'data.id is required but absent'],
    ['a null required key', { text: null }, (r) => r.text('text'), 'data.text is required but absent'],
    [
      'an integer sent as text',
      { status_code: '200' },
      (r) => r.intOr('status_code', 0),
      'data.status_code must be an integer, got a text',
    ],
    [
      'a fractional integer',
      { n: 1.5 },
      (r) => r.intOpt('n'),
      'data.n must be an integer, got a fractional number',
    ],
    [
      'a text sent as number',
      { lat: -12.1 },
      (r) => r.textOpt('lat'),
      'data.lat must be a text, got a fractional number',
    ],
    [
      'a flag sent as integer',
      { f: 1 },
      (r) => r.flagOr('f', false),
      'data.f must be a flag, got an integer',
    ],
    ['a real sent as text', { r: '1.5' }, (r) => r.realOr('r', 0), 'data.r must be a number, got a text'],
    [
      'an object sent as list',
      { p: [] },
      (r) => r.objectOpt('p', readPoint),
      'data.p must be an object, got a list',
    ],
    [
      'a list sent as object',
      { ps: {} },
      (r) => r.listOr('ps', readPoint),
      'data.ps must be a list, got an object',
    ],
    [
      'a list element that is no object',
      { ps: [{ x: 1 }, 'x'] },
      (r) => r.list('ps', readPoint),
      'data.ps[1] must be an object, got a text',
    ],
    [
      'a bad key inside a list element',
      { ps: [{ x: 1 }, {}] },
      (r) => r.list('ps', readPoint),
      'data.ps[1].x is required but absent',
    ],
    [
      'a text list element of another type',
      { ts: ['a', 2] },
      (r) => r.textListOpt('ts'),
      'data.ts[1] must be a text, got an integer',
    ],
  ])('fails on %s', (_name, json, read, message) => {
    // The error is caught by hand so that its class, message and printed form can all be checked
    // on one object. If nothing is thrown, this stays undefined and the first expectation fails.
    let failure: unknown;
    try {
      read(reader(json));
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonReadError);
    expect((failure as JsonReadError).message).toBe(message);
    expect(String(failure)).toBe(`JsonReadError: ${message}`);
  });

  it('never quotes the offending value', () => {
    // The pattern is anchored at both ends because a plain string would match as a substring and
    // let a message that also quotes 42 pass.
    expect(() => reader({ token: 42 }).text('token')).toThrow(/^data\.token must be a text, got an integer$/);
  });

  it('ignores keys it does not name', () => {
    expect(reader({ x: 1, extra: 'y' }).int('x')).toBe(1);
  });
});

describe('whole values', () => {
  it.each<[string, unknown, string]>([
    ['a list', [], 'reply must be an object, got a list'],
    ['a bare text', 'ok', 'reply must be an object, got a text'],
    ['nothing', null, 'reply must be an object, got nothing'],
  ])('readObject fails on %s', (_name, value, message) => {
    // Called without a path, so the empty default is printed as "reply".
    expect(() => readObject(value, readPoint)).toThrow(JsonReadError);
    expect(() => readObject(value, readPoint)).toThrow(message);
  });

  it('readList reads each element in order and names the index of a bad one', () => {
    expect(readList([{ x: 2 }, { x: 1 }], readPoint, 'data')).toEqual([{ x: 2 }, { x: 1 }]);
    expect(() => readList([{ x: 2 }, { x: 'a' }], readPoint, 'data')).toThrow(
      'data[1].x must be an integer, got a text',
    );
    expect(() => readList({}, readPoint, 'data')).toThrow('data must be a list, got an object');
  });

  it('JsonReader.of requires an object', () => {
    expect(JsonReader.of({ a: 1 }, 'p').path).toBe('p');
    expect(() => JsonReader.of(3)).toThrow(JsonReadError);
  });
});

// One record whose data is required and one whose error block is defaulted:
// every envelope reply is judged by its error block before its data.
describe('rows: one unreadable element is left out, never the list', () => {
  // Silences the log of left-out rows and records its calls, which the path test below inspects.
  // The spy is restored after each test so that calls do not carry over.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, unknown[], Point[]]>([
    ['a wrong type', [{ x: 1 }, { x: 'dos' }, { x: 3 }], [{ x: 1 }, { x: 3 }]],
    ['a missing key', [{}, { x: 2 }], [{ x: 2 }]],
    ['an element that is no object', [7, null, { x: 3 }], [{ x: 3 }]],
    ['nothing readable', [{}], []],
  ])('with %s', (_name, list, kept) => {
    // The three ways to read rows must agree: directly, under a key with a default, and under a
    // key that a status of 200 makes required.
    expect(readRows(list, readPoint, 'data.points')).toEqual(kept);
    expect(reader({ points: list }).rowsOr('points', readPoint)).toEqual(kept);
    expect(reader({ points: list }).rowsOnSuccess(200, 'points', readPoint)).toEqual(kept);
  });

  it('names the left-out element by its path', () => {
    readRows([{ x: 1 }, { x: 'dos' }], readPoint, 'data.points');
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('data.points[1].x must be an integer'));
  });

  it('still fails on a value that is no list, and on a fault that is not a reading failure', () => {
    // Leniency covers elements only. An object in place of the list fails even for the optional
    // reader, and an absent list gives null when optional but fails on a success.
    expect(() => reader({ points: {} }).rowsOpt('points', readPoint)).toThrow('data.points must be a list');
    expect(() => reader({}).rowsOnSuccess(200, 'points', readPoint)).toThrow('is required but absent');
    expect(reader({}).rowsOpt('points', readPoint)).toBeNull();
    // The element {} is a valid object, so readRows does call this function. Its TypeError must
    // come out, because swallowing it would turn a programming error into a silently missing row.
    const broken = () => {
      throw new TypeError('bug');
    };
    expect(() => readRows([{}], broken)).toThrow(TypeError);
  });
});

describe('readReply: the error block first', () => {
  // Both helpers go through readReply, so the error block is checked before either fromJson runs.
  const required = (body: unknown) => readReply(body, CouponStatusResponse.fromJson);
  const defaulted = (body: unknown) => readReply(body, GeneralViewModel.fromJson);
  const refusal = { status_code: 400, msg: 'NOT_ALLOWED' };

  // Either sign is enough for an expired session: status 401 with whatever code, or the code
  // UNAUTHORIZED with status 400. The two error classes both extend Error directly, so neither can
  // pass for the other in these rows.
  it.each<[string, unknown, new (...args: never[]) => Error]>([
    ['an empty object', {}, JsonReadError],
    ['data null and no error block', { data: null }, JsonReadError],
    ['a proxy page decoded as JSON', { message: 'Internal Server Error' }, JsonReadError],
    ['an error block without status', { error: { msg: 'X' }, data: {} }, JsonReadError],
    ['a status sent as text', { error: { status_code: '200', msg: '' }, data: {} }, JsonReadError],
    [
      'a 401 with data null',
      { error: { status_code: 401, msg: 'UNAUTHORIZED' }, data: null },
      SessionExpiredError,
    ],
    ['a 401 with another code', { error: { status_code: 401, msg: 'TOKEN' } }, SessionExpiredError],
    ['the code with status 400', { error: { status_code: 400, msg: 'UNAUTHORIZED' } }, SessionExpiredError],
  ])('%s fails both records', (_name, body, failure) => {
    expect(() => required(body)).toThrow(failure);
    expect(() => defaulted(body)).toThrow(failure);
  });

  it('an expired session fails with the sign-out code as its text', () => {
    expect(() => required({ error: { status_code: 401, msg: 'UNAUTHORIZED' }, data: null })).toThrow(
      /^UNAUTHORIZED$/,
    );
  });

  // Data that is the bare text 'NOT_ALLOWED' would fail if it were read as an object, so that row
  // shows that a refusal leaves it alone. The last row has readable data with status 2 and still
  // expects a fresh CouponStatusDto.
  it.each<[string, unknown]>([
    ['without data', { error: refusal }],
    ['with data null', { error: refusal, data: null }],
    ['with data of another shape', { error: refusal, data: 'NOT_ALLOWED' }],
    ['with the data the backend sends', { error: refusal, data: { msg: 'Vale ya canjeado', status: 2 } }],
  ])('a refusal %s reaches the caller with its code, its data unread', (_name, body) => {
    const reply = required(body);
    expect(reply.error).toMatchObject({ statusCode: 400, msg: 'NOT_ALLOWED' });
    expect(reply.data).toEqual(new CouponStatusDto());
    expect(defaulted(body).error).toMatchObject({ statusCode: 400, msg: 'NOT_ALLOWED' });
  });

  it('a success reads its data, and fails when required data is missing', () => {
    const ok = { status_code: 200, msg: '' };
    expect(required({ error: ok, data: { msg: '', status: 1 } }).data.status).toBe(1);
    expect(defaulted({ error: ok, data: 'x' }).data).toBe('x');
    // Status 200 is what makes data required: the same absence under the 400 refusal above is
    // accepted.
    expect(() => required({ error: ok })).toThrow('data is required but absent');
  });
});
