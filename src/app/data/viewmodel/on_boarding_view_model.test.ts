/*
 * Checks two replies used around sign-in: the onboarding slides and the sign-in buttons. Both need
 * an error block and, with status 200, their data. They differ inside: a slide with keys missing
 * is filled with defaults, while a button with a null id, text, is_main or path rejects the reply.
 * Full bodies are also written back and compared as text, so key order counts.
 */
import { JsonReadError, readObject } from '../json_reader';
import { LoginButtonsViewModel, Main } from './login_buttons_view_model';
import { OnBoarding, OnBoardingViewModel } from './on_boarding_view_model';

const OK = { status_code: 200, msg: '' };

describe('OnBoardingViewModel', () => {
  const read = (body: unknown) => readObject(body, OnBoardingViewModel.fromJson);
  const SLIDE = {
    position: 1,
    id: 4,
    name: 'Tus vales',
    content: 'Todos tus vales en un lugar.',
    path: 'https://x/1.svg',
  };

  it('reads the slides and writes them back in key order', () => {
    const reply = read({ error: OK, data: [SLIDE] });
    expect(reply.data).toStrictEqual([
      new OnBoarding({
        position: 1,
        id: 4,
        name: 'Tus vales',
        content: 'Todos tus vales en un lugar.',
        path: 'https://x/1.svg',
      }),
    ]);
    // SLIDE lists its keys in the order toJson writes them; reordering either one breaks this
    // comparison.
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify({ error: OK, data: [SLIDE] }));
  });

  it('reads a slide with every key missing as 0, 0, "", "" and ""', () => {
    // The expected value comes from new OnBoarding(), which ties the reader's fallbacks to the
    // field initialisers.
    expect(read({ error: OK, data: [{}] }).data).toStrictEqual([new OnBoarding()]);
  });

  // Unlike the notice list, null data with status 200 fails here, as the slides are required on
  // success.
  it.each<[string, unknown]>([
    ['no error block', { data: [] }],
    ['an error without msg', { error: { status_code: 200 }, data: [] }],
    ['an error without status_code', { error: { msg: '' }, data: [] }],
    ['null data', { error: OK, data: null }],
    ['data that is an object', { error: OK, data: {} }],
    ['an id sent as text', { error: OK, data: [{ id: '4' }] }],
    ['a status sent as the text "200"', { error: { status_code: '200', msg: '' }, data: [] }],
  ])('fails on %s', (_name, body) => {
    expect(() => read(body)).toThrow(JsonReadError);
  });
});

describe('LoginButtonsViewModel', () => {
  const read = (body: unknown) => readObject(body, LoginButtonsViewModel.fromJson);
  const MAIN = { id: 1, position: 1, text: '¿Compraste con Yape?', is_main: 1, path: 'https://x/yape.svg' };
  const TILE = { id: 2, position: 2, text: 'Recetas', is_main: 0, path: 'https://x/recetas.svg' };

  it('reads a full reply and writes it back in key order', () => {
    const body = { error: OK, data: { main: MAIN, buttons: [TILE] } };
    const reply = read(body);
    expect(reply.data.main).toStrictEqual(
      new Main({ id: 1, position: 1, text: '¿Compraste con Yape?', isMain: 1, path: 'https://x/yape.svg' }),
    );
    expect(reply.data.buttons.map((b) => b.text)).toEqual(['Recetas']);
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify(body));
  });

  it('reads data without main as an empty main, and a null position as empty', () => {
    const reply = read({ error: OK, data: { buttons: [{ ...TILE, position: null }] } });
    expect(reply.data.main).toBeNull();
    expect(reply.data.buttons[0].position).toBeNull();
    // A null main and a null position must stay in the text as null, not vanish as undefined
    // would.
    expect(JSON.stringify(reply.data.toJson())).toBe(
      JSON.stringify({ main: null, buttons: [{ ...TILE, position: null }] }),
    );
  });

  // The mapped part adds one case per required key, each a copy of TILE with that key set to null.
  // position is not among them because null is allowed there.
  it.each<[string, unknown]>([
    ['data without buttons', { error: OK, data: { main: MAIN } }],
    ['no data', { error: OK }],
    ['no error', { data: { buttons: [] } }],
    ...(['id', 'text', 'is_main', 'path'] as const).map((key): [string, unknown] => [
      `a button without ${key}`,
      { error: OK, data: { buttons: [{ ...TILE, [key]: null }] } },
    ]),
    ['a main whose id is text', { error: OK, data: { main: { ...MAIN, id: '1' }, buttons: [] } }],
  ])('fails on %s', (_name, body) => {
    expect(() => read(body)).toThrow(JsonReadError);
  });
});
