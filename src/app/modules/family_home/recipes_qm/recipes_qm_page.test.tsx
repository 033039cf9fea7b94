/*
 * Tests the recipes page together with its real controller, slider, chips and grid, replacing the
 * repository call and the connectivity lookup. `showPage` registers the routes, starts navigation
 * with an argument, renders and waits for the load; the tests then press or scroll and read the
 * result from the screen or from `Nav`. The variable `answer` decides what the backend returns, so
 * a test that needs another reply must set it before `showPage`. Timer-driven steps advance Jest's
 * clock instead of waiting.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { RecipeQmHomeViewModel } from '../../../data/viewmodel/recipe_qm_home_view_model';
import { OverlayHost } from '../../../global_widgets/overlay_host';
import { Nav } from '../../../route/nav';
import { ErrorUtil } from '../../../services/error_util';
import { Registry } from '../../../core/service_registry';
import { SETTLE_MS } from './local_widgets/recipe_slider';
import { RECIPES_EMPTY_TEXT, RECIPES_FAILED_TEXT, RecipesQmPage } from './recipes_qm_page';
import { RecipesQmController, SCROLL_TO_ALL_MS } from './recipes_qm_controller';

import { reply, settle, installRecipeRepository } from './test_support/recipe_backend';

// Jest hoists this call above the imports, so the modules loaded there already get the fake
// lookup.
jest.mock('../../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

/**
 * Builds a recipe with the backend's snake_case keys; passing '' as `minutos` gives one without a
 * cooking time.
 */
const recipe = (id: number, nombre: string, minutos = '1 h') => ({
  id,
  nombre,
  path_image: `https://quelmar.pe/recetas/${id}.jpg`,
  slug: `r-${id}`,
  numero_porciones: 6,
  minutos_coccion: minutos,
});

/**
 * Recipe 1 is in both the slider and the first grid, so its name is on screen twice and tests find
 * it by test id. Recipes 2 and 3 have no cooking time, and the third category has no recipes.
 */
const HOME = {
  is_slider: [recipe(1, 'Pavo al horno'), recipe(2, 'Pavo relleno', ''), recipe(6, 'Sánguche de pavo')],
  category: [
    {
      id: 1,
      categoria: 'Navidad',
      name: 'Recetas de Navidad',
      slug: 'n',
      recetas: [recipe(1, 'Pavo al horno'), recipe(3, 'Lechón', '')],
    },
    {
      id: 2,
      categoria: 'Guarniciones',
      name: 'Para acompañar',
      slug: 'g',
      recetas: [recipe(4, 'Ensalada rusa')],
    },
    { id: 3, categoria: 'Postres', name: 'Dulces', slug: 'p', recetas: [] },
  ],
};

let answer: () => Promise<RecipeQmHomeViewModel>;
/**
 * Looks `answer` up at call time, so a test can change the reply between the first load and a
 * retry.
 */
const getRecipeQmHome = jest.fn(() => answer());

async function showPage(argument: unknown = true) {
  Nav.register([
    { name: '/main', page: () => <RecipesQmPage />, binding: { dependencies() {} } },
    { name: '/recipe_qm_detail', page: () => <></>, binding: { dependencies() {} } },
  ]);
  // Must come before the render, because the controller reads `Nav.arguments` in `onInit` to
  // decide whether the page is embedded.
  Nav.start('/main', argument);
  await render(
    <>
      <RecipesQmPage />
      <OverlayHost />
    </>,
  );
  // Lets the load begun by the controller finish, so each test starts on a loaded, empty or failed
  // page.
  await settle();
}

/** Which chips are selected, as assistive technology reads them. */
function expectSelected(...flags: boolean[]) {
  // Only the chips for the given flags are checked; a further chip would go unnoticed.
  flags.forEach((flag, at) => {
    const chip = screen.getByTestId(`recipe-chip-${at}`);
    if (flag) expect(chip).toBeSelected();
    else expect(chip).not.toBeSelected();
  });
}
/**
 * Lists the cells in display order; an empty grid gives [] because `queryAllByRole` does not throw
 * when nothing matches.
 */
const gridIds = () =>
  within(screen.getByTestId('recipe-grid'))
    .queryAllByRole('button')
    .map((cell) => cell.props.testID);

installRecipeRepository(() => ({ getRecipeQmHome }));
beforeEach(() => {
  // Restores the full reply before each test, undoing a replacement made by an earlier one.
  answer = async () => RecipeQmHomeViewModel.fromJson(reply(HOME));
});

describe('RecipesQmPage', () => {
  it('loads once shown: chips, popular recipes of the first category and its grid', async () => {
    await showPage();
    expect(getRecipeQmHome).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('recipes-loading')).toBeNull();
    expectSelected(true, false, false);
    // Compares with a literal colour, so a change to the shared brand colour shows up here.
    // `flatten` merges the style array into one object first.
    expect(StyleSheet.flatten(screen.getByTestId('recipe-chip-0').props.style).backgroundColor).toBe(
      '#004C97',
    );
    expect(screen.getByText('Recetas populares')).toBeTruthy();
    expect(screen.getByText('Recetas de Navidad')).toBeTruthy();
    expect(gridIds()).toEqual(['recipe-cell-1', 'recipe-cell-3']);
  });

  it('shows the popular section only while the first category is selected', async () => {
    await showPage();
    await fireEvent.press(screen.getByText('Guarniciones'));
    expectSelected(false, true, false);
    expect(screen.queryByTestId('recipes-popular')).toBeNull();
    expect(screen.getByText('Para acompañar')).toBeTruthy();
    // The old cells 1 and 3 must be gone, which shows that the grid follows the selection.
    expect(gridIds()).toEqual(['recipe-cell-4']);

    // a category without recipes keeps its title over an empty grid
    await fireEvent.press(screen.getByText('Postres'));
    expect(screen.getByText('Dulces')).toBeTruthy();
    expect(gridIds()).toEqual([]);

    await fireEvent.press(screen.getByText('Navidad'));
    // Selecting the first category again mounts the popular section anew.
    expect(screen.getByTestId('recipes-popular')).toBeTruthy();
  });

  it('marks both chips of a repeated id and titles the grid by the later one', async () => {
    // Categories at positions 1 and 2 both have id 2, so a press on either sends the same id.
    const twice = {
      ...HOME,
      category: [
        HOME.category[0],
        HOME.category[1],
        { ...HOME.category[1], id: 2, categoria: 'Otra', name: 'La segunda' },
      ],
    };
    answer = async () => RecipeQmHomeViewModel.fromJson(reply(twice));
    await showPage();
    await fireEvent.press(screen.getByText('Otra'));
    // Both flags are set, but `selectedIndex` is overwritten on each match and ends at 2, hence
    // the title "La segunda".
    expectSelected(false, true, true);
    expect(screen.getByText('La segunda')).toBeTruthy();
  });

  it('shows the clock line only for recipes with a cooking time', async () => {
    await showPage();
    const cell = (id: number) => screen.getByTestId(`recipe-cell-${id}`);
    expect(within(cell(1)).getByText('1 h')).toBeTruthy();
    expect(within(cell(3)).queryByTestId('recipe-cell-cover-time')).toBeNull();
    // Slide 2 is a real page, not a copy, so its test id carries the recipe id.
    expect(within(screen.getByTestId('recipe-slide-2')).queryByTestId('recipe-slide-cover-time')).toBeNull();
  });

  it('opens a recipe from the grid and from the slider with its id as text', async () => {
    await showPage();
    await fireEvent.press(screen.getByTestId('recipe-cell-3'));
    expect([Nav.currentRoute, Nav.arguments]).toEqual(['/recipe_qm_detail', '3']);
    // The page is rendered directly rather than through its route, so it stays mounted and the
    // slide can be pressed after going back.
    await act(async () => Nav.back());
    // Recipe 6 is the last slide and in no grid, so this press can only come from the slider.
    await fireEvent.press(screen.getByTestId('recipe-slide-6'));
    expect([Nav.currentRoute, Nav.arguments]).toEqual(['/recipe_qm_detail', '6']);
  });

  describe('the slider', () => {
    const pager = () => screen.getByTestId('recipe-slider-pager');
    const WIDTH = 750; // the test window's width
    // Three slides give pages 0 to 4, each 750 wide; page 2 is offset 1500.
    const scrollTo = (page: number) =>
      fireEvent.scroll(pager(), { nativeEvent: { contentOffset: { x: page * WIDTH, y: 0 } } });
    const currentDot = () =>
      within(screen.getByTestId('recipe-slider-dots')).getByTestId('recipe-slider-dots-current');
    /** the current slide as assistive technology reads it (1-based) */
    const expectSlide = (index: number) =>
      expect(screen.getByTestId('recipe-slider-dots')).toHaveAccessibilityValue({ now: index + 1 });

    it('wraps around both ends once a swipe settles', async () => {
      await showPage();
      // a copy of the last slide before the first, of the first after the last
      expect(screen.getByTestId('recipe-slide-copy-0', { includeHiddenElements: true })).toBeTruthy();
      expect(screen.getByTestId('recipe-slide-copy-4', { includeHiddenElements: true })).toBeTruthy();
      expect(currentDot()).toBeTruthy();
      expectSlide(0);

      await scrollTo(2);
      // Page 2 is the second slide, because page 0 holds a copy: index 2 - 1 = 1.
      await act(() => jest.advanceTimersByTimeAsync(SETTLE_MS));
      expectSlide(1);

      // back past the first: the last slide
      await scrollTo(0);
      expectSlide(1); // not yet settled
      await act(() => jest.advanceTimersByTimeAsync(SETTLE_MS));
      // Page 0 is the copy of the last slide, so it settles as index 2.
      expectSlide(2);

      // forward past the last: the first slide, also at a momentum end
      await fireEvent(pager(), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: 4 * WIDTH, y: 0 } },
      });
      // No time is advanced here, so the momentum end itself must have settled page 4 as index 0.
      expectSlide(0);
    });

    it('never moves by itself', async () => {
      await showPage();
      // Far longer than `SETTLE_MS`, so a timed slide change would show.
      await act(() => jest.advanceTimersByTimeAsync(10_000));
      expectSlide(0);
    });

    it('has no slides (and no dots) when there are no popular recipes', async () => {
      answer = async () => RecipeQmHomeViewModel.fromJson(reply({ ...HOME, is_slider: [] }));
      await showPage();
      expect(screen.getByTestId('recipe-slider')).toBeTruthy();
      expect(within(screen.getByTestId('recipe-slider')).queryAllByRole('button')).toEqual([]);
      // `PageDots` renders nothing for a count of 0, while the slider keeps its place.
      expect(screen.queryByTestId('recipe-slider-dots')).toBeNull();
    });
  });

  it('"Ver todos" scrolls to the grid title over one second', async () => {
    await showPage();
    const controller = Registry.find(RecipesQmController);
    // The spy sits on this controller's own target, so it has to be taken after the page has
    // created the controller. It still calls the real method.
    const scroll = jest.spyOn(controller.scrollTarget, 'scrollIntoView');
    await fireEvent.press(screen.getByText('Ver todos'));
    expect(scroll).toHaveBeenCalledWith(SCROLL_TO_ALL_MS);
    expect(SCROLL_TO_ALL_MS).toBe(1000);
  });

  it.each([
    ['true', true],
    ['"YAPE"', 'YAPE'],
  ])('embedded in the main screen (argument %s) it has no header of its own', async (_, argument) => {
    // Only the boolean false stands alone, so true and a string both count as embedded.
    await showPage(argument);
    expect(screen.queryByTestId('recipes-header')).toBeNull();
  });

  it('stands alone with its header when opened with false', async () => {
    await showPage(false);
    const header = screen.getByTestId('recipes-header');
    expect(within(header).getByText('Recetas')).toBeTruthy();
    expect(within(header).getByText('Quelmar')).toBeTruthy();
    expect(within(header).getByTestId('recipes-back')).toBeTruthy();
  });

  it.each([
    ['a status other than 200', reply(null, 400, 'NOT_FOUND')],
    ['no categories', reply({ is_slider: [recipe(1, 'Pavo')], category: [] })],
  ])('says so when the answer has %s', async (_, json) => {
    // The two replies reach the same text differently: status 400 leaves no stored recipes, while
    // an empty list leaves no selected category. Neither counts as a failed load.
    answer = async () => RecipeQmHomeViewModel.fromJson(json);
    await showPage();
    expect(screen.getByText(RECIPES_EMPTY_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('recipes-loading')).toBeNull();
    expect(screen.queryByTestId('recipe-category-chips')).toBeNull();
  });

  it('offers another try after a failed load, and loads once however often it is tapped', async () => {
    const popUp = jest.spyOn(ErrorUtil, 'popUpError');
    // A thrown error, unlike a reply with a bad status, ends as `failed` and so leads to the retry
    // view.
    answer = async () => {
      throw new Error('NOT_INTERNET_EXCEPTION');
    };
    await showPage();
    expect(popUp).toHaveBeenCalledWith('NOT_INTERNET_EXCEPTION');
    expect(screen.queryByTestId('recipes-loading')).toBeNull();
    expect(screen.getByText(RECIPES_FAILED_TEXT)).toBeTruthy();
    // The 100 ms delay keeps the second load in flight while another retry is attempted.
    answer = () =>
      new Promise((resolve) => setTimeout(() => resolve(RecipeQmHomeViewModel.fromJson(reply(HOME))), 100));
    const retry = screen.getByTestId('recipes-failed-retry');
    await fireEvent.press(retry);
    expect(screen.getByTestId('recipes-loading')).toBeTruthy();
    // Returns at once because a load is in flight, and starts no request.
    await Registry.find(RecipesQmController).retry();
    await act(() => jest.advanceTimersByTimeAsync(100));
    await settle();
    // One failed load plus one retry; the overlapping retry adds none.
    expect(getRecipeQmHome).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('recipes-failed')).toBeNull();
    expectSelected(true, false, false);
  });

  it('a new build makes a new controller that loads again and starts on the first category', async () => {
    await showPage();
    await fireEvent.press(screen.getByText('Guarniciones'));
    const first = Registry.find(RecipesQmController);
    await screen.unmount();
    // Unmounting the page removes its controller from the registry.
    expect(Registry.isCreated(RecipesQmController)).toBe(false);
    await render(<RecipesQmPage />);
    await settle();
    expect(Registry.find(RecipesQmController)).not.toBe(first);
    expect(getRecipeQmHome).toHaveBeenCalledTimes(2);
    // "Guarniciones" was selected before the unmount, so the first chip shows that no selection
    // carried over.
    expectSelected(true, false, false);
  });
});
