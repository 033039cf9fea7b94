import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { ProfileOption } from '../../../data/model/profile_option';
import { Registry } from '../../../core/service_registry';
import { AppColors } from '../../../util/app_colors';
import { installAccountBackend } from '../../profile/test_support/account_backend';
import { NewMoreButtonsPage } from './local_widgets/new_more_buttons_page';
import { MoreController } from './more_controller';

const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

function tab(options: ProfileOption[]): MoreController {
  installAccountBackend();
  const controller = new MoreController();
  controller.options = options;
  controller.version = 'ver.2.4.1';
  return controller;
}

afterEach(() => Registry.reset());

it('draws only id 8 in red, whatever its name, in the order of the list', async () => {
  const options = [
    new ProfileOption({ id: 8, name: 'Salir', position: 1 }),
    new ProfileOption({ id: 6, name: 'Cerrar sesión', position: 0 }),
  ];
  await render(<NewMoreButtonsPage controller={tab(options)} />);
  expect(colourOf('more-option-8-name')).toBe(AppColors.error);
  expect(colourOf('more-option-6-name')).toBe(AppColors.primary);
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
