/*
 * Drives both recipe detail routes from route argument to rendered text, with the recipe
 * repository replaced by a mock whose answer each test can change. The open helper registers a
 * route, starts it and renders its page beside the overlay host. A second group checks the opener
 * for links in recipe texts by watching what reaches the system's Linking module.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { RecipeDto } from '../../data/dto/recipe_dto';
import { RecipeQmDetailViewModel } from '../../data/viewmodel/recipe_qm_detail_view_model';
import { openHtmlLink } from '../../global_widgets/item_html';
import { OverlayHost } from '../../global_widgets/overlay_host';
import { Nav } from '../../route/nav';
import { ErrorUtil } from '../../services/error_util';
import RecipeDetailRoute from '../recipe_detail/recipe_detail_route';
import { RECIPE_EMPTY_TEXT } from '../family_recipes/local_widgets/recipe_detail_view';
import RecipeQmDetailRoute from './recipe_qm_detail_route';

import {
  reply,
  settle,
  installRecipeRepository,
} from '../family_home/recipes_qm/test_support/recipe_backend';

// A fixed 'wifi' keeps the results independent of the network of the machine running the tests.
jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const RECIPE = {
  id: 3,
  nombre: 'Lechón al horno',
  path_image: 'https://quelmar.pe/recetas/3.jpg',
  slug: 'lechon',
  numero_porciones: 8,
  minutos_coccion: '2 h 45 min',
  ingredientes: '<ul><li>1 pierna de cerdo</li></ul>',
  preparacion: '<p>Macera toda la noche. <a href="https://quelmar.pe/tips">Ver consejos</a></p>',
};

/**
 * Read at the moment of the call, so a test that needs another reply has to assign it before
 * open().
 */
let answer: () => Promise<RecipeQmDetailViewModel>;
const getRecipeQmDetail = jest.fn((id: string) => {
  void id;
  return answer();
});

const ROUTES = { '/recipe_qm_detail': RecipeQmDetailRoute, '/recipe_detail': RecipeDetailRoute };

async function open(name: keyof typeof ROUTES, argument: unknown) {
  const loaded = ROUTES[name];
  // The route is registered and started before rendering, because the controller reads its
  // argument while it initialises.
  Nav.register([{ name, page: () => <loaded.page />, binding: loaded.binding }]);
  Nav.start(name, argument);
  await render(
    <>
      <loaded.page />
      <OverlayHost />
    </>,
  );
  // Lets the pending load finish, so the assertions see the settled screen and not the first
  // frame.
  await settle();
}

installRecipeRepository(() => ({ getRecipeQmDetail }));
beforeEach(() => {
  // Puts the normal reply back before each test, undoing any replacement made by the one before.
  answer = async () => RecipeQmDetailViewModel.fromJson(reply([RECIPE]));
});

describe('RecipeQmDetailPage', () => {
  it('loads the recipe of the route and opens with the ingredients shown, the preparation hidden', async () => {
    await open('/recipe_qm_detail', '3');
    expect(getRecipeQmDetail).toHaveBeenCalledWith('3');
    expect(screen.getByText('Lechón al horno')).toBeTruthy();
    expect(screen.getByText('2 h 45 min')).toBeTruthy();
    expect(screen.getByText('1 pierna de cerdo')).toBeTruthy();
    expect(screen.queryByTestId('recipe-preparation')).toBeNull();
    expect(screen.getByTestId('recipe-ingredients-header-up')).toBeTruthy();
    expect(screen.getByTestId('recipe-preparation-header-down')).toBeTruthy();
  });

  it('toggles each section on its own, any number of times, without loading again', async () => {
    await open('/recipe_qm_detail', '3');
    // Opening the preparation leaves the ingredients open: the sections are not an accordion.
    await fireEvent.press(screen.getByTestId('recipe-preparation-header'));
    expect(screen.getByTestId('recipe-preparation')).toBeTruthy();
    expect(screen.getByTestId('recipe-ingredients')).toBeTruthy();
    expect(screen.getByTestId('recipe-preparation-header-up')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('recipe-ingredients-header'));
    expect(screen.queryByTestId('recipe-ingredients')).toBeNull();
    expect(screen.getByTestId('recipe-ingredients-header-down')).toBeTruthy();
    expect(screen.getByTestId('recipe-preparation')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('recipe-ingredients-header'));
    expect(screen.getByTestId('recipe-ingredients')).toBeTruthy();
    // Still the single call made on opening, so the toggles work on the recipe already held.
    expect(getRecipeQmDetail).toHaveBeenCalledTimes(1);
  });

  it('shows no time row for a recipe without a cooking time, and open sections may be empty', async () => {
    // Both fields are blanked at once: the time row disappears, while the ingredients header still
    // reads as open with no body under it.
    answer = async () =>
      RecipeQmDetailViewModel.fromJson(reply([{ ...RECIPE, minutos_coccion: '', ingredientes: '' }]));
    await open('/recipe_qm_detail', '3');
    expect(screen.queryByTestId('recipe-detail-time')).toBeNull();
    expect(screen.getByTestId('recipe-ingredients-header-up')).toBeTruthy();
    expect(screen.queryByTestId('recipe-ingredients')).toBeNull();
  });

  // Two different replies lead to the same empty text: a refused status and a list without a
  // recipe. In both the loading indicator has to be gone.
  it.each([
    ['a status other than 200', reply([], 400, 'NOT_FOUND')],
    ['an empty list', reply([])],
  ])('says so, with a way back, for %s', async (_, json) => {
    answer = async () => RecipeQmDetailViewModel.fromJson(json);
    await open('/recipe_qm_detail', '77');
    expect(screen.getByText(RECIPE_EMPTY_TEXT)).toBeTruthy();
    expect(screen.getByTestId('recipe-detail-back')).toBeTruthy();
    expect(screen.queryByTestId('recipe-detail-loading')).toBeNull();
  });

  // A thrown error takes another path than an empty reply: the loading flag is not cleared, so the
  // indicator remains on screen.
  it('keeps the progress indicator under the error pop-up when the request fails', async () => {
    const popUp = jest.spyOn(ErrorUtil, 'popUpError');
    answer = async () => {
      throw new Error('NOT_INTERNET_EXCEPTION');
    };
    await open('/recipe_qm_detail', '3');
    // The pop-up receives the message of the thrown error unchanged.
    expect(popUp).toHaveBeenCalledWith('NOT_INTERNET_EXCEPTION');
    expect(screen.getByTestId('recipe-detail-loading')).toBeTruthy();
  });

  it('the older detail screen loads the handed-over recipe by its id', async () => {
    // The numeric id 3 must reach the repository as '3'. The handed-over recipe has no
    // ingredients, so their appearance shows that the loaded data is displayed.
    await open('/recipe_detail', new RecipeDto({ id: 3, nombre: 'Lechón al horno' }));
    expect(getRecipeQmDetail).toHaveBeenCalledWith('3');
    expect(screen.getByText('1 pierna de cerdo')).toBeTruthy();
  });
});

describe('links in the recipe texts', () => {
  // Here https and mailto links are handed over, while javascript and file links are refused.
  it.each([
    ['https://quelmar.pe/tips', true, true],
    ['mailto:recetas@quelmar.pe', true, true],
    ['javascript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
  ])('%s: handed to the system %s, handled %s', async (href, handed, handled) => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    expect(await openHtmlLink(href)).toBe(handled);
    // An empty call list for a refused link proves that the system was not asked at all.
    expect(openURL.mock.calls).toEqual(handed ? [[href]] : []);
  });

  it('a link the system cannot open counts as not handled', async () => {
    // The rejection must be turned into false and not escape to the caller.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    expect(await openHtmlLink('https://quelmar.pe/tips')).toBe(false);
  });
});
