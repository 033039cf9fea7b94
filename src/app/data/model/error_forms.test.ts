/*
 * Runs error blocks through the different readers to pin how they treat missing, null and mistyped
 * keys, then follows such a block through a whole reply in GeneralViewModel. The two small classes
 * give the abstract bases a concrete fromJson so that they can be run. The distinction to keep is
 * between a reply without an error key, which counts as status 200, and one with an empty block,
 * which reads as status 0.
 */
import { ErrorDto } from '../dto/error_dto';
import { JsonReader, JsonReadError, readObject, type JsonObject } from '../json_reader';
import { ZiRerizException } from '../others/zi_reriz_exception';
import { GeneralViewModel } from '../viewmodel/general_view_model';
import { LenientError, StrictError } from './error_blocks';
import { ErrorModel, readErrorDefaulted } from './error_model';

// Stand-ins for the per-reply Error classes.
class Lenient extends LenientError {
  /**
   * readFields is protected, so it is reached from a subclass; it returns the pair in constructor
   * order, which lets the spread fill both parameters.
   */
  static fromJson(json: JsonObject, path = ''): Lenient {
    return new Lenient(...LenientError.readFields(json, path));
  }
}
class Strict extends StrictError {
  static fromJson(json: JsonObject, path = ''): Strict {
    return new Strict(...StrictError.readFields(json, path));
  }
}

describe('error blocks', () => {
  // A null key reads like an absent one. For {} the forms part ways: ErrorModel gives 0 and '',
  // ErrorDto gives 0 and null, and the lenient form keeps null for both, so a missing status can
  // still be told from a real 0.
  it.each<[string, JsonObject, unknown, unknown, unknown]>([
    // block, ErrorModel, ErrorDto, lenient
    [
      'a full block',
      { status_code: 400, msg: 'BAD_CODE' },
      [400, 'BAD_CODE'],
      [400, 'BAD_CODE'],
      [400, 'BAD_CODE'],
    ],
    [
      'a block without status_code',
      { msg: 'BAD_CODE' },
      [0, 'BAD_CODE'],
      [0, 'BAD_CODE'],
      [null, 'BAD_CODE'],
    ],
    ['an empty block', {}, [0, ''], [0, null], [null, null]],
    ['a block of nulls', { status_code: null, msg: null }, [0, ''], [0, null], [null, null]],
  ])('%s', (_name, block, model, dto, lenient) => {
    const pair = (e: { statusCode: unknown; msg: unknown }) => [e.statusCode, e.msg];
    expect(pair(ErrorModel.fromJson(block))).toEqual(model);
    expect(pair(ErrorDto.fromJson(block))).toEqual(dto);
    expect(pair(Lenient.fromJson(block))).toEqual(lenient);
  });

  it.each<[string, JsonObject]>([
    ['without status_code', { msg: 'X' }],
    ['without msg', { status_code: 200 }],
    ['with a null msg', { status_code: 200, msg: null }],
  ])('a strict block %s fails', (_name, block) => {
    expect(() => Strict.fromJson(block, 'error')).toThrow(JsonReadError);
  });

  // Leniency covers absent values, not wrong types: no form converts "200" to a number. The path
  // argument 'error' becomes the prefix of the key in the message.
  it.each([ErrorModel.fromJson, ErrorDto.fromJson, Lenient.fromJson, Strict.fromJson])(
    'a status_code sent as the text "200" fails every form (%#)',
    (fromJson) => {
      expect(() => fromJson({ status_code: '200', msg: '' }, 'error')).toThrow(
        'error.status_code must be an integer, got a text',
      );
    },
  );

  it('writers emit status_code, then msg', () => {
    for (const error of [
      new ErrorModel(400, 'X'),
      new ErrorDto(400, null),
      new Lenient(null, 'X'),
      new Strict(200, ''),
    ]) {
      // Object.keys follows insertion order, so this fails if a toJson literal lists its keys the
      // other way round.
      expect(Object.keys(error.toJson())).toEqual(['status_code', 'msg']);
    }
    // A null msg stays in the text as null; an undefined one would be dropped by JSON.stringify.
    expect(JSON.stringify(new ErrorDto(0, null).toJson())).toBe('{"status_code":0,"msg":null}');
  });

  it('error defaulted: absent is a success, present must be an object', () => {
    expect(readErrorDefaulted(new JsonReader({}))).toEqual(new ErrorModel(200, ''));
    expect(() => readErrorDefaulted(new JsonReader({ error: 'x' }))).toThrow(
      'error must be an object, got a text',
    );
  });
});

describe('GeneralViewModel', () => {
  // Columns are the body, the expected status and msg, and the expected data. The payload arrives
  // as sent, whether text, object or flag, and false is not turned into null.
  it.each<[string, unknown, number, string, unknown]>([
    ['an empty object: a success', {}, 200, '', null],
    ['an empty error block: not a success', { error: {} }, 0, '', null],
    [
      'a text payload',
      { error: { status_code: 400, msg: 'BAD_CODE' }, data: 'CODE_NOT_VALID' },
      400,
      'BAD_CODE',
      'CODE_NOT_VALID',
    ],
    [
      'an object payload, unread',
      { error: { status_code: 200, msg: '' }, data: { register: 1 } },
      200,
      '',
      { register: 1 },
    ],
    ['a flag payload', { data: false }, 200, '', false],
  ])('reads %s', (_name, body, statusCode, msg, data) => {
    const reply = readObject(body, GeneralViewModel.fromJson);
    expect(reply.error).toEqual(new ErrorModel(statusCode, msg));
    expect(reply.data).toEqual(data);
  });

  // The first three bodies are not objects and fail at the root; the last is an object and fails
  // inside its error block, with the same error type.
  it.each<[string, unknown]>([
    ['a list', []],
    ['a bare text', 'OK'],
    ['no body', null],
    ['a text status', { error: { status_code: '200', msg: '' } }],
  ])('fails on %s', (_name, body) => {
    expect(() => readObject(body, GeneralViewModel.fromJson)).toThrow(JsonReadError);
  });
});

describe('ZiRerizException', () => {
  it('has the text form "Qm Vales Exception -> <message> - <status>"', () => {
    const error = new ZiRerizException('USER_INACTIVE', 400);
    expect(String(error)).toBe('Qm Vales Exception -> USER_INACTIVE - 400');
    expect(`${error}`).toBe('Qm Vales Exception -> USER_INACTIVE - 400');
    expect(error).toBeInstanceOf(Error);
    expect([error.message, error.statusCode]).toEqual(['USER_INACTIVE', 400]);
  });
});
