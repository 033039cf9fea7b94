/*
 * Checks how the recipe home and recipe detail replies are read from JSON and written back. Each
 * suite has a small `read` helper that sends a body through readObject and the view model's
 * fromJson, as a real reply would go. Both suites build on the shared OK error and RECIPE
 * fixtures, first with full bodies, then with missing keys, then with bodies that must throw a
 * JsonReadError. Round trips are compared as JSON text, so the key order of the fixtures matters.
 */
import { JsonReadError, readObject } from '../json_reader';
import { RecipeQmDetail, RecipeQmDetailViewModel } from './recipe_qm_detail_view_model';
import { CategoryRecipe, IsSliderRecipe, RecipeQmHomeViewModel } from './recipe_qm_home_view_model';

const OK = { status_code: 200, msg: '' };
/**
 * The keys stand in the order in which toJson writes them; the round-trip checks below fail if
 * they are reordered.
 */
const RECIPE = {
  id: 5,
  nombre: 'Pavo al horno',
  path_image: 'https://x/pavo.svg',
  slug: 'pavo-al-horno',
  numero_porciones: 8,
  minutos_coccion: '180 min',
};

describe('RecipeQmHomeViewModel', () => {
  const read = (body: unknown) => readObject(body, RecipeQmHomeViewModel.fromJson);
  const BODY = {
    error: OK,
    data: {
      is_slider: [RECIPE],
      category: [{ id: 2, categoria: 'Navidad', name: 'Navidad', slug: 'navidad', recetas: [RECIPE] }],
    },
  };

  it('reads a full reply and writes it back in key order', () => {
    const reply = read(BODY);
    // toStrictEqual also compares the class, so a plain object with the same fields would not
    // pass.
    expect(reply.data.isSlider[0]).toStrictEqual(
      new IsSliderRecipe({
        id: 5,
        nombre: 'Pavo al horno',
        pathImage: 'https://x/pavo.svg',
        slug: 'pavo-al-horno',
        numeroPorciones: 8,
        minutosCoccion: '180 min',
      }),
    );
    expect(reply.data.category[0]).toBeInstanceOf(CategoryRecipe);
    // isSelected is not part of the reply. It starts as false and is left out of toJson, which is
    // why the text comparison below can match BODY exactly.
    expect(reply.data.category[0].isSelected).toBe(false);
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify(BODY));
  });

  it('reads recipes and categories with keys missing', () => {
    // The recipe can be wholly empty, but the category still needs its recetas list, because that
    // key has no default.
    const reply = read({ error: OK, data: { is_slider: [{}], category: [{ recetas: [] }] } });
    expect(reply.data.isSlider[0]).toStrictEqual(new IsSliderRecipe());
    expect(reply.data.category[0]).toMatchObject({ id: 0, categoria: '', name: '', slug: '', recetas: [] });
  });

  // Each body breaks one rule and is valid otherwise, so the throw can be traced to the rule in
  // its name. With status 200 the data object and its lists are required, while single fields may
  // be missing but not of another type.
  it.each<[string, unknown]>([
    ['data without is_slider', { error: OK, data: { category: [] } }],
    ['data without category', { error: OK, data: { is_slider: [] } }],
    ['a category without recetas', { error: OK, data: { is_slider: [], category: [{ id: 2 }] } }],
    [
      'minutos_coccion as a number',
      { error: OK, data: { is_slider: [{ minutos_coccion: 180 }], category: [] } },
    ],
    ['no error', { data: { is_slider: [], category: [] } }],
    ['a strict error without msg', { error: { status_code: 200 }, data: { is_slider: [], category: [] } }],
    ['no data', { error: OK }],
  ])('fails on %s', (_name, body) => {
    // Naming the class matters: a TypeError from reading a missing object would not satisfy this
    // check.
    expect(() => read(body)).toThrow(JsonReadError);
  });
});

describe('RecipeQmDetailViewModel', () => {
  const read = (body: unknown) => readObject(body, RecipeQmDetailViewModel.fromJson);
  // Extends RECIPE with the three further keys of the detail, again in the order in which they are
  // written.
  const DETAIL = {
    ...RECIPE,
    ingredientes: '<ul><li>1 pavo</li></ul>',
    preparacion: '<ol><li>Hornear</li></ol>',
    path_receta: 'https://x/pavo',
  };

  it('reads a recipe and writes its nine keys in order', () => {
    const reply = read({ error: OK, data: [DETAIL] });
    expect(reply.data[0]).toMatchObject({
      ingredientes: '<ul><li>1 pavo</li></ul>',
      pathReceta: 'https://x/pavo',
    });
    expect(JSON.stringify(reply.toJson())).toBe(JSON.stringify({ error: OK, data: [DETAIL] }));
  });

  // An empty list is a valid reply even with status 200, so a reader of data[0] has to allow for
  // undefined.
  it.each<[string, unknown, RecipeQmDetail[]]>([
    ['an empty list', { error: OK, data: [] }, []],
    ['a recipe without slug or servings', { error: OK, data: [{ id: 5 }] }, [new RecipeQmDetail({ id: 5 })]],
  ])('reads %s', (_name, body, expected) => {
    expect(read(body).data).toStrictEqual(expected);
  });

  // Numbers sent as text are refused, not converted, for the status as well as for the servings.
  it.each<[string, unknown]>([
    ['data that is an object', { error: OK, data: {} }],
    ['servings sent as text', { error: OK, data: [{ numero_porciones: '8' }] }],
    ['a status sent as the text "200"', { error: { status_code: '200', msg: '' }, data: [] }],
  ])('fails on %s', (_name, body) => {
    expect(() => read(body)).toThrow(JsonReadError);
  });
});
