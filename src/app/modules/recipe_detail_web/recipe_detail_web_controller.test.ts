/*
 * Checks the two things the web recipe controller decides: what text a page's note may show, and
 * which recipe addresses are loaded. The controllers are built directly, without a route, so each
 * test calls setToaster or setRecipe itself in place of onInit.
 */
import { Recipe } from '../../data/model/recipe';
import { Snackbar } from '../../util/snackbar';
import { RecipeDetailWebController, TOAST_MAX_LENGTH, toastText } from './recipe_detail_web_controller';

afterEach(() => {
  // The notes live in the shared Snackbar, so one left open would be counted by a later test.
  Snackbar.closeAll();
  jest.restoreAllMocks();
});

describe('the notes of a recipe page', () => {
  it.each([
    ['¡Receta guardada!', '¡Receta guardada!'],
    ['<b>Hola</b> <img src=x onerror=alert(1)>mundo', 'Hola mundo'],
    ['línea\u0000uno\n\tdos\u202Etres', 'línea uno dos tres'],
    ['   ', undefined],
    ['<br>', undefined],
  ])('%j shows as %j', (raw, shown) => {
    expect(toastText(raw)).toBe(shown);
  });

  it('cuts a long note to the bound', () => {
    // 480 letters come in; 159 of them plus the ellipsis make exactly 160.
    const text = toastText('a'.repeat(TOAST_MAX_LENGTH * 3))!;
    expect(text).toHaveLength(TOAST_MAX_LENGTH);
    expect(text.endsWith('…')).toBe(true);
  });

  it('shows one note at a time on the "Toaster" channel', () => {
    const controller = new RecipeDetailWebController();
    controller.setToaster();
    expect(controller.toaster?.name).toBe('Toaster');
    controller.toaster!.onMessage('Primera');
    // The empty message shows nothing and leaves 'Primera' up; 'Segunda' then closes it, so one
    // entry remains.
    controller.toaster!.onMessage('');
    controller.toaster!.onMessage('Segunda');
    expect(Snackbar.entries).toHaveLength(1);
  });
});

describe('the page a recipe web view loads', () => {
  // The host must match exactly apart from letter case: a parent domain, a longer name that starts
  // with the host, or a user part before it is refused.
  it.each([
    ['https://recetas.quelmar.pe/pavo', 'recetas.quelmar.pe', true],
    ['https://RECETAS.quelmar.pe/pavo?x=1', 'recetas.quelmar.pe', true],
    ['http://recetas.quelmar.pe/pavo', 'recetas.quelmar.pe', false],
    ['https://quelmar.pe/pavo', 'recetas.quelmar.pe', false],
    ['https://recetas.quelmar.pe.evil.example/pavo', 'recetas.quelmar.pe', false],
    ['https://user@recetas.quelmar.pe/pavo', 'recetas.quelmar.pe', false],
    ['javascript:alert(1)', 'recetas.quelmar.pe', false],
    // no recipe host configured: nothing is shown
    ['https://recetas.quelmar.pe/pavo', '', false],
  ])('%s with the recipe host %j: shown %s', (url, host, shown) => {
    const controller = new RecipeDetailWebController(host);
    controller.setRecipe(new Recipe({ id: 1, nombre: 'Pavo', url }));
    expect(controller.pageUrl).toBe(shown ? url : undefined);
  });

  it('shows nothing without a recipe', () => {
    const controller = new RecipeDetailWebController('recetas.quelmar.pe');
    controller.setRecipe(undefined);
    expect(controller.pageUrl).toBeUndefined();
  });
});
