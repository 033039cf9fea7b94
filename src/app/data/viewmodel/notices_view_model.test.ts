/*
 * Checks reading of the notice list and of a single notice. Both replies need an error block, but
 * they treat missing data differently: the list becomes null, while the detail fails on status 200
 * and falls back to an empty notice on a refusal. Bodies pass through readObject, and full results
 * are compared with Notice records. Values of the wrong type must throw JsonReadError.
 */
import { type FromJson, JsonReadError, readObject } from '../json_reader';
import { Notice } from '../model/notice';
import { NoticeViewModel } from './notice_view_model';
import { NoticesViewModel } from './notices_view_model';

const OK = { status_code: 200, msg: '' };
/**
 * A raw notice with the reply's snake_case keys, used both as a list row and as the detail's data.
 */
const NOTICE = {
  id: 9,
  title: 'Canjea tu pavo',
  read: 1,
  show_url: 1,
  has_redirect: 0,
  short_description: 'Hasta el 31 de diciembre',
  redirect_url: '',
  link: 'https://x/terminos',
  description: '<p>Detalle</p>',
  path: 'https://x/aviso.svg',
};

describe('NoticesViewModel and NoticeViewModel', () => {
  it('read full replies', () => {
    const expected = new Notice({
      id: 9,
      title: 'Canjea tu pavo',
      read: 1,
      showUrl: 1,
      hasRedirect: 0,
      shortDescription: 'Hasta el 31 de diciembre',
      redirectUrl: '',
      link: 'https://x/terminos',
      description: '<p>Detalle</p>',
      path: 'https://x/aviso.svg',
    });
    // toStrictEqual also compares the class, so a plain object with equal fields would not pass.
    expect(readObject({ error: OK, data: [NOTICE] }, NoticesViewModel.fromJson).data).toStrictEqual([
      expected,
    ]);
    expect(readObject({ error: OK, data: NOTICE }, NoticeViewModel.fromJson).data).toStrictEqual(expected);
  });

  it('reads a notice with every key missing: id -1, zeros and empty texts', () => {
    // An empty data object counts as present, so status 200 does not reject it; each field takes
    // its default.
    expect(readObject({ error: OK, data: {} }, NoticeViewModel.fromJson).data).toStrictEqual(new Notice());
    expect(new Notice()).toMatchObject({ id: -1, read: 0, showUrl: 0, hasRedirect: 0, title: '', path: '' });
  });

  // An empty error block is accepted as status 0 with an empty msg, but a missing block fails, as
  // the last table shows.
  it.each<[string, unknown, number, string]>([
    ['null data', { error: { status_code: 400, msg: 'X' }, data: null }, 400, 'X'],
    ['an empty error block', { error: {} }, 0, ''],
  ])('the list reads %s as the status and no list', (_name, body, statusCode, msg) => {
    const reply = readObject(body, NoticesViewModel.fromJson);
    expect(reply.error).toMatchObject({ statusCode, msg });
    expect(reply.data).toBeNull();
  });

  it('reads a refused detail without data as its error code', () => {
    const reply = readObject(
      { error: { status_code: 400, msg: 'NOT_FOUND' }, data: null },
      NoticeViewModel.fromJson,
    );
    expect(reply.error).toMatchObject({ statusCode: 400, msg: 'NOT_FOUND' });
    // a refusal carries no notice: the record holds the empty one
    expect(reply.data?.id).toBe(-1);
  });

  // Each row brings its own fromJson, so one table covers both replies. The row with read: true
  // fails because that flag must be an integer.
  it.each<[string, unknown, FromJson<unknown>]>([
    ['a list without error', { data: [] }, NoticesViewModel.fromJson],
    ['a detail without error', { data: NOTICE }, NoticeViewModel.fromJson],
    ['a detail without data', { error: OK }, NoticeViewModel.fromJson],
    ['a read flag sent as boolean', { error: OK, data: [{ read: true }] }, NoticesViewModel.fromJson],
    [
      'a status sent as the text "200"',
      { error: { status_code: '200', msg: '' }, data: [] },
      NoticesViewModel.fromJson,
    ],
  ])('fails on %s', (_name, body, fromJson) => {
    expect(() => readObject(body, fromJson)).toThrow(JsonReadError);
  });
});
