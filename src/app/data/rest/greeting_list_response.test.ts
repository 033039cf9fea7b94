/*
 * Pins two replies that treat bad input differently. The greeting list requires its error block
 * and, at status 200, a data list, but leaves out a greeting it cannot read and logs the reason.
 * The coupon code reply accepts missing blocks as null, yet one wrong value fails the whole read.
 * The expected messages carry the path of the offending value, so they also check that nested
 * readers pass their path down.
 */
import { CouponCodeDto } from '../dto/coupon_code_dto';
import { ErrorDto } from '../dto/error_dto';
import { GreetingDto } from '../dto/greeting_dto';
import { type JsonObject, JsonReadError } from '../json_reader';
import { CouponCodeResponse, DataCouponCode } from './coupon_code_response';
import { GreetingListResponse } from './greeting_list_response';

/**
 * Shared error block; the 200 in it is what makes the greeting list read its data, so the failure
 * rows below depend on it.
 */
const OK = { status_code: 200, msg: '' };

describe('GreetingListResponse', () => {
  it('reads a full list and writes each greeting without its subject', () => {
    const reply = GreetingListResponse.fromJson({
      error: OK,
      data: [{ id: 1, name: 'Navidad', content: '¡Feliz Navidad!', subject: 'Un regalo' }],
    });
    expect(reply.error).toEqual(new ErrorDto(200, ''));
    expect(reply.data).toEqual([
      new GreetingDto({ id: 1, name: 'Navidad', content: '¡Feliz Navidad!', subject: 'Un regalo' }),
    ]);
    // Writing is not the reverse of reading here: subject is read into the model but is missing
    // from the written greeting.
    expect(reply.toJson()).toEqual({
      error: OK,
      data: [{ id: 1, name: 'Navidad', content: '¡Feliz Navidad!' }],
    });
    // toEqual ignores the order of keys, so the order is checked separately.
    expect(Object.keys(reply.data[0].toJson())).toEqual(['id', 'name', 'content']);
  });

  it('reads a greeting without subject with subject "" and without name with an empty name', () => {
    const [greeting] = GreetingListResponse.fromJson({
      error: { status_code: 200 },
      data: [{ id: 2, content: 'Hola' }],
    }).data;
    // The two missing keys end differently: name becomes null, while subject becomes an empty
    // text.
    expect(greeting).toEqual(
      new GreetingDto({ id: 2, name: null, content: 'Hola', subject: '', isSelected: false }),
    );
  });

  it.each<[string, JsonObject, string]>([
    ['no error block', { data: [] }, 'error is required but absent'],
    ['data null', { error: OK, data: null }, 'data is required but absent'],
    ['data that is an object', { error: OK, data: {} }, 'data must be a list, got an object'],
  ])('cannot be read with %s', (_name, json, message) => {
    // The read runs twice because each toThrow checks one thing: first the error class, then that
    // the message contains the given text.
    expect(() => GreetingListResponse.fromJson(json)).toThrow(JsonReadError);
    expect(() => GreetingListResponse.fromJson(json)).toThrow(message);
  });

  it('leaves out a greeting whose id is sent as text and keeps the others', () => {
    // The skipped greeting is reported through console.log; the mock keeps the test output quiet
    // and records the call for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const reply = GreetingListResponse.fromJson({
      error: OK,
      data: [
        { id: '1', name: 'Navidad' },
        { id: 2, name: 'Cumpleaños' },
      ],
    });
    // The id '1' is a text, so the first greeting goes; the second, with the integer 2, stays and
    // moves to index 0.
    expect(reply.data.map((greeting) => greeting.name)).toEqual(['Cumpleaños']);
    // The logged index is the position in the received list, data[0], not in the shortened result.
    expect(log).toHaveBeenCalledWith(expect.stringContaining('data[0].id must be an integer, got a text'));
    // Puts the real console.log back so that later tests are not silenced.
    log.mockRestore();
  });
});

describe('CouponCodeResponse', () => {
  it('reads a full code and writes its keys in order', () => {
    const json = {
      code: 'QMC-0101-0001',
      path: ['https://x/qr.png', 'https://x/qr2.png'],
      valid_to: 180,
      url: 'https://x/c',
    };
    const reply = CouponCodeResponse.fromJson({ error: OK, data: { coupon: json } });
    expect(reply.data?.coupon).toEqual(
      new CouponCodeDto({ code: 'QMC-0101-0001', path: json.path, validTo: 180, url: json.url }),
    );
    // The input object is reused as the expected output, so the test fails if a key is lost or
    // renamed on the way.
    expect(reply.toJson()).toEqual({ error: OK, data: { coupon: json } });
    expect(Object.keys(reply.data?.coupon?.toJson() ?? {})).toEqual(['code', 'path', 'valid_to', 'url']);
  });

  it.each<[string, JsonObject, CouponCodeResponse]>([
    ['no blocks at all', {}, new CouponCodeResponse(null, null)],
    [
      'data without coupon',
      { error: OK, data: {} },
      new CouponCodeResponse(new ErrorDto(200, ''), new DataCouponCode(null)),
    ],
    [
      'a coupon without keys',
      { data: { coupon: {} } },
      new CouponCodeResponse(null, new DataCouponCode(new CouponCodeDto())),
    ],
  ])('reads %s', (_name, json, expected) => {
    // The rows keep three cases apart: no data block gives null, an empty data block gives an
    // object with a null coupon, and an empty coupon gives a CouponCodeDto with its defaults.
    expect(CouponCodeResponse.fromJson(json)).toEqual(expected);
  });

  it.each<[string, JsonObject, string]>([
    [
      'a path holding a number',
      { data: { coupon: { path: ['https://x/qr.png', 3] } } },
      'data.coupon.path[1] must be a text, got an integer',
    ],
    [
      'a validity sent as text',
      { data: { coupon: { valid_to: '180' } } },
      'data.coupon.valid_to must be an integer, got a text',
    ],
    ['data that is a list', { data: [] }, 'data must be an object, got a list'],
  ])('fails on %s', (_name, json, message) => {
    // The path list is not trimmed as greetings are: the 3 at index 1 fails the read and is named
    // as path[1].
    expect(() => CouponCodeResponse.fromJson(json)).toThrow(message);
  });
});
