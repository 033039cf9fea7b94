/*
 * Renders the two parts of the tab with real MoreController objects and checks what is drawn: the
 * colour and order of the tiles, the empty list, and the header name after a profile save. The
 * tile tests fill the controller's fields by hand, while the header test goes through the
 * registry, the navigation and the stored preferences.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ProfileOption } from '../../../data/model/profile_option';
import { Prefs } from '../../../core/prefs';
import { Registry } from '../../../core/service_registry';
import { Nav } from '../../../route/nav';
import { AppColors } from '../../../util/app_colors';
import { ProfileBinding } from '../../profile/profile_binding';
import { FIRST_NAME, ProfileController } from '../../profile/profile_controller';
import {
  installAccountBackend,
  registerRoutes,
  screenNames,
  settle,
} from '../../profile/test_support/account_backend';
import { NewMoreButtonsPage } from './local_widgets/new_more_buttons_page';
import { NewMoreTopPage } from './local_widgets/new_more_top_page';
import { MoreController } from './more_controller';

jest.mock('../../../platform/key_value_store', () => ({
  keyValueStore: jest.requireActual('../../login/test_support/memory_stores').keyValueStore,
}));
jest.mock('../../../platform/secure_store', () => ({
  secureStore: jest.requireActual('../../login/test_support/memory_stores').secureStore,
}));
jest.mock('../../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

/**
 * The style prop is an array in which later entries win; flattening it gives the colour that is
 * really drawn.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * The controller is built but not put in the registry, so no load replaces the options and version
 * set here.
 */
function tab(options: ProfileOption[]): MoreController {
  installAccountBackend();
  const controller = new MoreController();
  controller.options = options;
  controller.version = 'ver.2.4.1';
  return controller;
}

afterEach(() => Registry.reset());

it('draws only id 8 in red, whatever its name, in the order of the list', async () => {
  // Id 8 carries another name and id 6 the sign-out name, so colouring by name would fail. The
  // positions run against the list, so sorting by position would swap the two tiles.
  const options = [
    new ProfileOption({ id: 8, name: 'Salir', position: 1 }),
    new ProfileOption({ id: 6, name: 'Cerrar sesión', position: 0 }),
  ];
  await render(<NewMoreButtonsPage controller={tab(options)} />);
  expect(colourOf('more-option-8-name')).toBe(AppColors.error);
  expect(colourOf('more-option-6-name')).toBe(AppColors.primary);
  // The undefined entry is the help button, which comes first and has no accessibility label.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    undefined,
    'Salir',
    'Cerrar sesión',
  ]);
});

it('an empty option list shows only the help button and the version', async () => {
  await render(<NewMoreButtonsPage controller={tab([])} />);
  expect(screen.getByText('Centro de ayuda')).toBeTruthy();
  expect(screen.getByTestId('more-version')).toHaveTextContent('ver.2.4.1');
  expect(screen.getAllByRole('button')).toHaveLength(1);
});

describe('the name in the header', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await Prefs.init();
    Nav.reset();
  });

  afterEach(async () => {
    Nav.reset();
    // Clearing changes the stored user that a mounted header follows, so it runs inside act.
    await act(() => Prefs.clear());
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows the new name as soon as "Guardar cambios" has stored it, without another tab', async () => {
    // The user is stored before the first render, so the header starts from a known name.
    await Prefs.setString(
      'user',
      JSON.stringify({
        first_name: 'María',
        last_name: 'Quispe',
        email: 'demo@quelmar.pe',
        phone: '987654321',
      }),
    );
    const backend = installAccountBackend();
    // The profile route gets its real binding, so pressing the edit button makes a
    // ProfileController available to Registry.find. The test drives that controller directly, with
    // no profile screen drawn.
    registerRoutes({ '/profile': new ProfileBinding() }, ['/main']);
    Nav.start('/main', true);
    const controller = Registry.put(MoreController, new MoreController());
    await render(<NewMoreTopPage controller={controller} />);
    expect(screen.getByTestId('more-user-name')).toHaveTextContent('María Quispe');

    await fireEvent.press(screen.getByTestId('more-edit-profile'));
    const profile = Registry.find(ProfileController);
    profile.textControllers[FIRST_NAME].setText('María Fernanda');
    // Saving and settling run inside act, so the header has redrawn before it is read. The save
    // also returns to /main. Only the first name was edited, so "María Quispe" becomes "María
    // Fernanda Quispe".
    await act(async () => {
      await profile.validEditProfile();
      await settle();
    });
    expect(backend.calls('user/profile')).toHaveLength(1);
    expect(screenNames()).toEqual(['/main']);
    expect(screen.getByTestId('more-user-name')).toHaveTextContent('María Fernanda Quispe');
  });
});
