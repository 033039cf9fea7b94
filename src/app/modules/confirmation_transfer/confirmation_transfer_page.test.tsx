/*
 * Checks that the receipt page tints its share icon with the WhatsApp green rather than white.
 * Navigation comes first: the route goes on the stack with its two-part argument, the invitation
 * and the analytics data, because the controller reads the recipient from there, and rendering
 * follows once that has settled.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { InvitationDto } from '../../data/dto/invitation_dto';
import { Nav } from '../../route/nav';
import { AppColors } from '../../util/app_colors';
import { Registry } from '../../core/service_registry';
import { registerRoutes, settle } from '../family_home/digital_coupon/test_support/wallet_backend';
import { ConfirmationTransferBindings } from './confirmation_transfer_bindings';
import { ConfirmationTransferPage } from './confirmation_transfer_page';

beforeEach(() => {
  jest.useFakeTimers();
  Nav.reset();
  registerRoutes({ '/confirmation_transfer': new ConfirmationTransferBindings() }, ['/main']);
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.useRealTimers();
});

it('draws the share icon in the row green, never white on the white card', async () => {
  Nav.start('/main');
  void Nav.toNamed('/confirmation_transfer', [
    new InvitationDto({ firstName: 'Ana', lastName: 'Lopez', email: 'ana@correo.pe' }),
    null,
  ]);
  await settle();
  await render(<ConfirmationTransferPage />);
  // The style can arrive as nested arrays, so it is flattened before the tint is read.
  const icon = StyleSheet.flatten(screen.getByTestId('confirmation-transfer-share-icon').props.style);
  expect(icon.tintColor).toBe(AppColors.whatsapp);
  expect(icon.tintColor).not.toBe(AppColors.white);
});
