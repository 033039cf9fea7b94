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
import { MoreController } from '../family_home/more/more_controller';

jest.mock('../../platform/push', () => ({ pushMessaging: {} }));
jest.mock('../../platform/analytics', () => ({ analytics: { logEvent: jest.fn(async () => {}) } }));
jest.mock('../../platform/app_tracking', () => ({
  appTracking: { requestAuthorization: jest.fn(async () => {}) },
}));

// only the page of the tab shown is built
const visibleTab = () => [0, 1, 2, 3].filter((i) => screen.queryByTestId(`main-tab-view-${i}`) !== null);

const appBarTitle = () => {
  const bar = screen.queryByTestId('main-app-bar');
  return bar && within(bar).getByRole('header').props.children;
};

let controller: MainController;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(UserUtil, 'getUserInfo').mockReturnValue(new UserDto({ phone: '987654321' }));
  AppHelpers.timeInactiveMinute = 15;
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
    expect(visibleTab()).toEqual([index]);
    expect(screen.getByTestId(`${tab}-icon-on`)).toBeTruthy();
    expect(appBarTitle()).toBe(title);
  });

  it('moves the page, the highlight and the app bar when a tab is chosen from code', async () => {
    await act(() => controller.onTapOption(3));
    expect(visibleTab()).toEqual([3]);
    expect(screen.getByTestId('tab-more-icon-on')).toBeTruthy();
    expect(screen.getByTestId('tab-digital-coupon-icon-off')).toBeTruthy();
    expect(screen.queryByTestId('main-app-bar')).toBeNull();
    expect(within(screen.getByTestId('main-tab-view-3')).getByText('Mi perfil')).toBeTruthy();
  });

  it('disposes of a tab page when another tab shows, and builds it anew on return', async () => {
    await fireEvent.press(screen.getByTestId('tab-more'));
    const first = Registry.find(MoreController);
    await fireEvent.press(screen.getByTestId('tab-recipe'));
    expect(screen.queryByTestId('more-page', { includeHiddenElements: true })).toBeNull();
    expect(Registry.isRegistered(MoreController)).toBe(false);
    await fireEvent.press(screen.getByTestId('tab-more'));
    expect(Registry.find(MoreController)).not.toBe(first);
    expect(visibleTab()).toEqual([3]);
  });

  it('offers the physical-voucher link only when the voucher list allows it', async () => {
    expect(screen.queryByText('¿Tienes un vale físico?')).toBeNull();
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
