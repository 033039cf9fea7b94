/*
 * Checks how the FAQ list and the single answer are read from reply bodies and written back.
 * Bodies go through readObject with a static fromJson, and the resulting records are compared with
 * expected ones. Missing keys must give defaults or null, while a present value of the wrong type
 * must throw JsonReadError. Round-trip cases compare JSON text, so key names, values and order all
 * count.
 */
import { JsonReadError, readObject } from '../json_reader';
import { DetailFaqViewModel, FaqData } from './detail_faq_view_model';
import { Cat, Faq, FaqViewModel, Whatsapp } from './faq_view_model';

const OK = { status_code: 200, msg: '' };

describe('FaqViewModel', () => {
  // Hands over fromJson detached from its class, so that static method must not rely on "this".
  const read = (body: unknown) => readObject(body, FaqViewModel.fromJson);
  const BODY = {
    error: OK,
    data: {
      cats: [{ name: 'Canje', id: 1, faqs: [{ name: '¿Dónde canjeo?', id: 11 }] }],
      whatsapp: { number: '51987000111', msg: 'Hola' },
    },
  };

  it('reads a full reply and writes it back in key order', () => {
    const reply = read(BODY);
    expect(reply.data?.cats).toEqual([new Cat('Canje', 1, [new Faq('¿Dónde canjeo?', 11)])]);
    // expanded is screen state that the body never carries; a category just read must start
    // closed.
    expect(reply.data?.cats[0].expanded).toBe(false);
    expect(reply.data?.whatsapp).toStrictEqual(new Whatsapp('51987000111', 'Hola'));
    // Comparing texts also catches a changed key order or an expanded field leaking into the
    // output.
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify(BODY));
  });

  it.each<[string, unknown, unknown]>([
    ['an empty object', {}, { error: null, data: null }],
    ['an empty error block', { error: {} }, { error: { statusCode: null, msg: null }, data: null }],
    ['empty data', { data: {} }, { data: { cats: [], whatsapp: null } }],
    [
      'a category without faqs or id',
      { data: { cats: [{ name: 'Pagos' }] } },
      { data: { cats: [{ name: 'Pagos', id: 0, faqs: [] }] } },
    ],
    [
      'a question and contact with keys missing',
      { data: { cats: [{ faqs: [{}] }], whatsapp: {} } },
      { data: { cats: [{ name: '', faqs: [{ name: '', id: 0 }] }], whatsapp: { number: '', msg: '' } } },
    ],
  ])('reads %s', (_name, body, expected) => {
    // toMatchObject checks just the keys named in the row, so the "empty data" row says nothing
    // about error, and expanded can be left out.
    expect(read(body)).toMatchObject(expected as object);
  });

  it('writes an empty reply with nulls and an empty list', () => {
    expect(JSON.stringify(read({ data: {} }).toJson())).toBe(
      '{"error":null,"data":{"cats":[],"whatsapp":null}}',
    );
  });

  // A missing key gets a default, but a value of the wrong type is not converted: '1' does not
  // become the id 1.
  it.each<[string, unknown]>([
    ['a category id sent as text', { data: { cats: [{ id: '1' }] } }],
    ['a whatsapp number sent as number', { data: { whatsapp: { number: 51987000111 } } }],
    ['a status sent as the text "200"', { error: { status_code: '200' } }],
  ])('fails on %s', (_name, body) => {
    expect(() => read(body)).toThrow(JsonReadError);
  });
});

describe('DetailFaqViewModel', () => {
  const read = (body: unknown) => readObject(body, DetailFaqViewModel.fromJson);

  it('reads an answer and writes it back in key order', () => {
    const body = {
      error: OK,
      data: { faq: { id: 11, title: '¿Dónde canjeo?', content: '<p>En cualquier punto.</p>' } },
    };
    const reply = read(body);
    expect(reply.data?.faq).toStrictEqual(new FaqData(11, '¿Dónde canjeo?', '<p>En cualquier punto.</p>'));
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify(body));
  });

  // The first two rows differ: data without faq gives null, while an empty faq gives an answer
  // with id 0 and empty texts.
  it.each<[string, unknown, unknown]>([
    ['data without faq', { data: {} }, { data: { faq: null } }],
    [
      'an answer with keys missing',
      { data: { faq: {} } },
      { data: { faq: { id: 0, title: '', content: '' } } },
    ],
    ['an empty object', {}, { error: null, data: null }],
  ])('reads %s', (_name, body, expected) => {
    expect(read(body)).toMatchObject(expected as object);
  });

  it.each<[string, unknown]>([
    ['content that is a list', { data: { faq: { content: [] } } }],
    ['faq that is a text', { data: { faq: 'x' } }],
  ])('fails on %s', (_name, body) => {
    expect(() => read(body)).toThrow(JsonReadError);
  });
});
