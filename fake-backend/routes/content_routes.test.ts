/*
 * Checks the routes that serve content: onboarding slides, login buttons, notices, help, recipes
 * with their drawings, and the map of exchange points. Each test runs against a newly built
 * server, and the shared client supplies the call and signIn helpers. The expected ids, texts and
 * counts are those of the seed data, so editing the seed means editing them here. Files are
 * fetched by direct injection, since their answers are not JSON envelopes.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { client } from '../test_client';

let app: FastifyInstance;
/**
 * Takes a function rather than app itself, because app is still unassigned at this point and is
 * replaced before each test.
 */
const { call, signIn } = client(() => app);

beforeEach(() => {
  app = buildServer();
});

afterEach(() => app.close());

describe('onboarding, buttons and notices', () => {
  it('serves the slides and buttons before sign-in, with an empty token', async () => {
    // Passes an empty token explicitly, whereas the buttons request below leaves the argument out;
    // both must work before sign-in.
    const slides = await call<{ path: string }[]>('GET', 'onboarding/list', undefined, '');
    expect(slides.data).toHaveLength(3);
    expect(slides.data[0]).toEqual({
      position: 1,
      id: 1,
      name: 'Tus vales Quelmar',
      content: 'Todos tus vales digitales y físicos en un solo lugar.',
      path: 'http://localhost:80/files/onboarding/bienvenida.svg',
    });
    const buttons = await call<{ main: { id: number }; buttons: { id: number }[] }>(
      'GET',
      'login_buttons/list',
    );
    expect(buttons.data.main.id).toBe(1);
    expect(buttons.data.buttons.map((b) => b.id)).toEqual([2, 3, 4]);
  });

  it('marks a notice read when its detail is opened', async () => {
    const token = await signIn();
    // Asks the server anew each time, so the two results show its state before and after the
    // details are opened.
    const unread = async () =>
      (await call<{ id: number; read: number }[]>('GET', 'avisos/list', undefined, token)).data
        .filter((n) => n.read === 0)
        .map((n) => n.id);
    expect(await unread()).toEqual([21, 22]);
    expect((await call('GET', 'avisos/check', undefined, token)).data).toBe(true);
    // The GET itself marks the notice as read; its answer is not needed here.
    await call('GET', 'avisos/list/detail/21', undefined, token);
    await call('GET', 'avisos/list/detail/22', undefined, token);
    expect(await unread()).toEqual([]);
    // The check answers true while some notice is unread, so it turns false once both 21 and 22
    // have been opened.
    expect((await call('GET', 'avisos/check', undefined, token)).data).toBe(false);
    expect((await call('GET', 'avisos/list/detail/99', undefined, token)).error).toEqual({
      status_code: 400,
      msg: 'NOT_FOUND',
    });
  });
});

describe('help and recipes', () => {
  it('serves the categories, an answer and the WhatsApp contact', async () => {
    const cats = await call<{ cats: { faqs: { id: number }[] }[]; whatsapp: object }>('GET', 'faq/cats');
    expect(cats.data.cats[0].faqs[0]).toEqual({ name: '¿Dónde puedo canjear mi vale?', id: 101 });
    expect(cats.data.whatsapp).toEqual({
      number: '51999888777',
      msg: '¡Hola! Quisiera ayuda con mis vales Quelmar.',
    });
    // The answer arrives as HTML, and the markup has to survive unescaped.
    expect((await call<{ faq: { content: string } }>('GET', 'faq/detail/101')).data.faq.content).toContain(
      '<strong>puntos de canje</strong>',
    );
    expect((await call('GET', 'faq/detail/9')).error.msg).toBe('NOT_FOUND');
  });

  it('serves the recipe home, a recipe and its drawing', async () => {
    const home = await call<{
      is_slider: { slug: string; path_image: string }[];
      category: { recetas: unknown[] }[];
    }>('GET', 'recipe/main');
    expect(home.data.is_slider.map((r) => r.slug)).toEqual([
      'pavo-al-horno',
      'pavo-relleno',
      'sandwich-de-pavo',
    ]);
    // Recipes per category, in the order served: three, two and one.
    expect(home.data.category.map((c) => c.recetas.length)).toEqual([3, 2, 1]);
    // The detail is a list holding a single recipe, hence the index below.
    const detail = await call<{ nombre: string }[]>('GET', 'recipe/recipe_detail/3');
    expect(detail.data[0]).toMatchObject({
      nombre: 'Lechón al horno',
      numero_porciones: 8,
      minutos_coccion: '2 h 45 min',
    });
    // An unknown recipe still carries an empty list as data instead of null, in keeping with the
    // list that a found recipe returns.
    expect(await call('GET', 'recipe/recipe_detail/77')).toEqual({
      error: { status_code: 400, msg: 'NOT_FOUND' },
      data: [],
    });

    // The served path is a full address, and only its pathname is injected. This proves that the
    // link in the recipe home leads to a real file.
    const image = await app.inject({
      method: 'GET',
      url: new URL(home.data.is_slider[0].path_image).pathname,
    });
    expect(image.headers['content-type']).toBe('image/svg+xml');
    expect(image.body).toMatch(/^<svg /);
  });

  // Four ways to miss: an encoded slash that would climb out of the folder (..%2F reads as ../), a
  // known recipe with the wrong extension, a folder that is not served, and a missing file in a
  // folder that is.
  it.each([
    '/files/recipes/..%2Fsecret.svg',
    '/files/recipes/pavo-al-horno.html',
    '/files/otros/pavo.svg',
    '/files/icons/nada.svg',
  ])('does not serve %s', async (url) => {
    // Files answer with a real HTTP 404, unlike the JSON routes, which put their refusals in the
    // envelope.
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});

describe('exchange points', () => {
  type Points = {
    product: { id: number; selected: number }[];
    store: { id: number }[];
    types: { slug: string; selected: number }[];
  };
  // Reduces a reply to its store ids in served order, which the comparisons below check as well.
  const ids = (reply: { data: Points }) => reply.data.store.map((store) => store.id);

  it.each<[string, string, number[]]>([
    ['every point', 'map/list?product_id=0&type=todos', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]],
    [
      'points of physical vouchers',
      'map/new_list?type=fisico&product_id=',
      [1, 3, 4, 5, 6, 8, 9, 10, 11, 13],
    ],
    ['digital points of pork', 'map/new_list?type=digital&product_id=3', [1, 4, 6, 7, 10, 11]],
    ['pavita of any type', 'map/list?product_id=2&type=todos', [1, 2, 3, 4, 6, 8, 9, 10, 11, 12, 13]],
  ])('filters %s', async (_name, path, expected) => {
    expect(ids(await call<Points>('GET', path))).toEqual(expected);
  });

  it('marks the chosen filters and keeps coordinates as texts', async () => {
    const reply = await call<Points & { store: { lat: unknown; types_data: unknown[] }[] }>(
      'GET',
      'map/list?product_id=3&type=digital',
    );
    // The optional chaining makes a missing product fail as undefined instead of throwing.
    expect(reply.data.product.find((p) => p.id === 3)?.selected).toBe(1);
    expect(reply.data.types.find((t) => t.slug === 'digital')?.selected).toBe(1);
    expect(typeof reply.data.store[0].lat).toBe('string');
    // The first point was filtered by digital, so its own types must include that one, with a full
    // icon address.
    expect(reply.data.store[0].types_data).toContainEqual({
      path: 'http://localhost:80/files/icons/digital.svg',
      name: 'Vale digital',
    });
  });

  // An unknown product or type is refused rather than answered with an empty list of points.
  it.each(['map/list?product_id=99&type=todos', 'map/new_list?type=congelado'])(
    'answers BAD_REQUEST for %s',
    async (path) => {
      expect((await call('GET', path)).error).toEqual({ status_code: 400, msg: 'BAD_REQUEST' });
    },
  );
});
