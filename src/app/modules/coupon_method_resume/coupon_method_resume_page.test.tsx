/*
 * Draws the summary page with a prepared route and checks its measurements and exact wording. A
 * small helper component is drawn beside the page to expose the frame height that the page itself
 * works with.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { InvitationDto } from '../../data/dto/invitation_dto';
import { CouponModel } from '../../data/model/coupon_model';
import { useFrameSize } from '../../global_widgets/app_frame';
import { Nav } from '../../route/nav';
import { settle } from '../family_home/digital_coupon/test_support/wallet_backend';
import { endWalletTest, startWalletTest } from '../family_home/digital_coupon/test_support/wallet_test';
import { CouponResumenMethodBinding } from './coupon_method_resume_binding';
import { CouponResumeMethodPage } from './coupon_method_resume_page';

jest.mock('../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

/**
 * `useFrameSize` is a hook and can only be read inside a component, so this one prints the height
 * as text for the test to read back.
 */
function FrameHeight() {
  return <Text testID="frame-height">{useFrameSize().height}</Text>;
}

beforeEach(() => {
  startWalletTest({ '/coupon_method_resume': new CouponResumenMethodBinding() }, ['/main']);
});

afterEach(endWalletTest);

it('draws the card at three quarters of the frame, with the sentence and its blanks', async () => {
  Nav.start('/main');
  const invitation = new InvitationDto({ firstName: 'Ana', lastName: 'Lopez', email: 'ana@correo.pe' });
  void Nav.toNamed('/coupon_method_resume', [
    invitation,
    new CouponModel({ id: '101', couponName: 'Pavo entero' }),
    '2',
  ]);
  // Lets pending work finish, so the controller has its arguments before the page is drawn.
  await settle();
  await render(
    <>
      <CouponResumeMethodPage />
      <FrameHeight />
    </>,
  );
  const frame = Number(screen.getByTestId('frame-height').props.children);
  // Compares with the measured frame rather than a fixed number, so the test holds for any frame
  // size.
  expect(StyleSheet.flatten(screen.getByTestId('resume-card').props.style).height).toBe(frame * 0.75);
  // The default normalizer trims and collapses blanks; passing the text through unchanged lets the
  // double blank, the line break and the indent be compared.
  expect(screen.getByTestId('resume-sentence')).toHaveTextContent(
    'El  Pavo entero\n         le pertenecerá a:',
    { normalizer: (text) => text },
  );
});
