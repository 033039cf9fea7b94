/*
 * Renders the main screen with its real controller and binding and checks that page, tab highlight
 * and app bar move together. Timers are fake, and the user and the push registration are stubbed,
 * so no test needs a backend. Tabs are changed either by a tap or by calling the controller, and
 * the result is read from test ids that carry the tab's index. One test follows the recipes tab
 * through leaving and returning, to pin that its page and controller are rebuilt.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { UserDto } from '../../data/dto/user_dto';
import { UserRepository } from '../../data/repository/user_repository';
import { GeneralViewModel } from '../../data/viewmodel/general_view_model';
import { OverlayHost } from '../../global_widgets/overlay_host';
import { Nav } from '../../route/nav';
import { AppHelpers } from '../../util/app_helpers';
import { Registry } from '../../core/service_registry';
import { UserUtil } from '../../data/user_util';
import { MainBinding } from './main_binding';
import { MainController } from '../family_home/main_controller';
import { MainPage } from './main_page';
import { RecipeQmHomeViewModel } from '../../data/viewmodel/recipe_qm_home_view_model';
import { RecipesQmController } from '../family_home/recipes_qm/recipes_qm_controller';
import { reply, settle } from '../family_home/recipes_qm/test_support/recipe_backend';

jest.mock('../../platform/push', () => ({ pushMessaging: {} }));
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(async () => {}) } }));
jest.mock('../../platform/app_tracking', () => ({
  appTracking: { requestAuthorization: jest.fn(async () => {}) },
}));

// only the page of the tab shown is built
const visibleTab = () => [0, 1, 2, 3].filter((i) => screen.queryByTestId(`main-tab-view-${i}`) !== null);

/**
 * Gives null when there is no app bar, which is the value the table below expects for the profile
 * tab.
 */
const appBarTitle = () => {
  const bar = screen.queryByTestId('main-app-bar');
  return bar && within(bar).getByRole('header').props.children;
};

let controller: MainController;

beforeEach(async () => {
  // Fake timers go in before the render, so that any timer the screen starts is already under the
  // test's control.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(UserUtil, 'getUserInfo').mockReturnValue(new UserDto({ phone: '987654321' }));
  AppHelpers.timeInactiveMinute = 15;
  // Object.create yields a repository without running its constructor. pushNotification is
  // replaced on the instance, while other methods still come from the prototype, which is why a
  // spy on UserRepository.prototype reaches this object too.
  Registry.lazyPut(UserRepository, () => {
    const repository = Object.create(UserRepository.prototype) as UserRepository;
    repository.pushNotification = async () => new GeneralViewModel();
    return repository;
  });
  Nav.register([{ name: '/main', page: () => <MainPage />, binding: new MainBinding() }]);
  Nav.start('/main', true);
  await render(
    <>
      <MainPage />
      <OverlayHost />
    </>,
  );
  controller = Registry.find(MainController);
});

// Real timers come back last, so clean-up triggered by the resets still works on the fake ones it
// was started with.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('MainPage', () => {
  it.each([
    ['tab-location', 1, 'Puntos de canje'],
    ['tab-recipe', 2, 'Recetas'],
    ['tab-more', 3, null],
    ['tab-digital-coupon', 0, 'Mis Vales'],
  ])('a tap on %s shows page %i with app bar %p', async (tab, index, title) => {
    await fireEvent.press(screen.getByTestId(tab));
    // Comparing the full list also proves that no second tab page is mounted beside the expected
    // one.
    expect(visibleTab()).toEqual([index]);
    expect(screen.getByTestId(`${tab}-icon-on`)).toBeTruthy();
    expect(appBarTitle()).toBe(title);
  });

  it('moves the page, the highlight and the app bar when a tab is chosen from code', async () => {
    // No tab is pressed here, so whatever moves must follow from the controller's state and not
    // from the tap itself.
    await act(() => controller.onTapOption(3));
    expect(visibleTab()).toEqual([3]);
    expect(screen.getByTestId('tab-more-icon-on')).toBeTruthy();
    expect(screen.getByTestId('tab-digital-coupon-icon-off')).toBeTruthy();
    expect(screen.queryByTestId('main-app-bar')).toBeNull();
    expect(within(screen.getByTestId('main-tab-view-3')).getByText('Mi perfil')).toBeTruthy();
  });

  it('disposes of a tab page when another tab shows, and builds it anew on return', async () => {
    // each load answers with the recipes of that moment: a page kept alive would show the first ones
    const served = ['Pavo al horno', 'Lechón navideño'].map((nombre, at) =>
      RecipeQmHomeViewModel.fromJson(
        reply({
          is_slider: [],
          category: [
            {
              id: 1,
              categoria: 'Navidad',
              name: 'Recetas de Navidad',
              slug: 'n',
              recetas: [
                {
                  id: at + 1,
                  nombre,
                  path_image: `https://quelmar.pe/recetas/${at + 1}.jpg`,
                  slug: `r-${at + 1}`,
                  numero_porciones: 6,
                  minutos_coccion: '1 h',
                },
              ],
            },
          ],
        }),
      ),
    );
    // Jest records a call before running its implementation, so the first load sees a length of 1
    // and gets served[0], the second sees 2 and gets served[1]. A third load would get undefined.
    const load = jest
      .spyOn(UserRepository.prototype, 'getRecipeQmHome')
      .mockImplementation(async () => served[load.mock.calls.length - 1]);

    await fireEvent.press(screen.getByTestId('tab-recipe'));
    await settle();
    expect(screen.getByText('Pavo al horno')).toBeTruthy();
    const first = Registry.find(RecipesQmController);

    await fireEvent.press(screen.getByTestId('tab-more'));
    // includeHiddenElements makes the query count a page that is mounted but concealed, so null
    // here means it is really gone.
    expect(screen.queryByTestId('tab-page-recipes', { includeHiddenElements: true })).toBeNull();
    expect(Registry.isRegistered(RecipesQmController)).toBe(false);

    await fireEvent.press(screen.getByTestId('tab-recipe'));
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // toBe compares identity, so this shows that a new controller was created and not the old one
    // registered again.
    expect(Registry.find(RecipesQmController)).not.toBe(first);
    expect(visibleTab()).toEqual([2]);
    expect(screen.getByText('Lechón navideño')).toBeTruthy();
    expect(screen.queryByText('Pavo al horno', { includeHiddenElements: true })).toBeNull();
  });

  it('offers the physical-voucher link only when the voucher list allows it', async () => {
    expect(screen.queryByText('¿Tienes un vale físico?')).toBeNull();
    // The flag decides whether the app bar draws its trailing link, so the same screen gains the
    // link without being rendered again by the test.
    await act(() => controller.updateExchangePhysics(true));
    await fireEvent.press(screen.getByText('¿Tienes un vale físico?'));
    expect(screen.getByTestId('dialog-physical-coupon-main')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog-physical-coupon-main-button'));
    expect(screen.queryByTestId('dialog-physical-coupon-main')).toBeNull();
    // the profile tab has no app bar, so no link either
    await act(() => controller.onTapOption(3));
    expect(screen.queryByText('¿Tienes un vale físico?')).toBeNull();
  });
});
