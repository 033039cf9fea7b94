/*
 * Checks the notice box of the digital and the physical order summary with the same assertions.
 * Each case navigates to its route with a made-up order, renders the real page and looks at the
 * box's style, its text and its place among its neighbours. A run with an empty notice makes sure
 * that the box is drawn then too.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { PhysicalCouponDto } from '../../../data/dto/physical_coupon_dto';
import { DataShoppingChoose, ShoopingChoose } from '../../../data/model/data_shopping_choose';
import { Nav } from '../../../route/nav';
import { endWalletTest, startWalletTest } from '../../family_home/digital_coupon/test_support/wallet_test';
import { PhysicalCouponResumeDeliveryBinding } from '../../physical_coupon_resume_delivery/physical_coupon_resume_delivery_binding';
import { PhysicalCouponResumeDeliveryPage } from '../../physical_coupon_resume_delivery/physical_coupon_resume_delivery_page';
import { ResumeDeliveryBinding } from '../../resume_delivery/resume_delivery_binding';
import { ResumeDeliveryPage } from '../../resume_delivery/resume_delivery_page';

// Answers 'wifi' at once, so the tests do not depend on the platform's network state.
jest.mock('../../../platform/connectivity', () => ({ fetchConnectivity: jest.fn(async () => 'wifi') }));

const NOTICE = 'Tu pedido llegará entre las 9:00 y las 18:00';

const order = (message: string) =>
  new DataShoppingChoose({
    total: 'S/ 15.00',
    list: [new ShoopingChoose('Delivery Programado', 'S/ 15.00', 'S/ 20.00')],
    message,
    code: 'QMO-9001',
  });

/**
 * Each row holds a name, a function that navigates with the given notice, and the page to render.
 * The digital route takes the order itself as its argument, while the physical one takes a voucher
 * that carries it.
 */
const summaries: [string, (message: string) => void, React.FC][] = [
  ['digital', (message) => void Nav.toNamed('/resume_delivery', order(message)), ResumeDeliveryPage],
  [
    'physical',
    (message) =>
      void Nav.toNamed(
        '/physical_coupon_resume_delivery',
        new PhysicalCouponDto({ code: 'QMO-9001', dataShoppingChoose: order(message) }),
      ),
    PhysicalCouponResumeDeliveryPage,
  ],
];

/** The test ids of the drawn tree, in reading order. */
function testIdsInOrder(): string[] {
  const ids: string[] = [];
  // Adds a node's id before walking its children, so a parent comes ahead of what it contains and
  // siblings keep their drawn order.
  const walk = (node: unknown) => {
    // Text strings are leaves, and an empty screen gives null; both end the walk here.
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const element = node as { props?: { testID?: string }; children?: unknown };
    if (element.props?.testID) ids.push(element.props.testID);
    walk(element.children);
  };
  walk(screen.toJSON());
  return ids;
}

beforeEach(() => {
  startWalletTest({
    '/resume_delivery': new ResumeDeliveryBinding(),
    '/physical_coupon_resume_delivery': new PhysicalCouponResumeDeliveryBinding(),
  });
  Nav.start('/main');
});

afterEach(endWalletTest);

describe.each(summaries)("the %s summary's notice box", (_kind, open, Page) => {
  it.each([
    ['a notice', NOTICE],
    ['no notice', ''],
  ])(
    'with %s: one dashed, fully rounded box with the text centred, between the lines and the DNI',
    async (_case, message) => {
      // Navigation comes first, because the page is rendered by hand and needs its route and
      // argument in place.
      open(message);
      await render(<Page />);
      const box = screen.getByTestId('resume-delivery-message');
      const style = StyleSheet.flatten(box.props.style) as ViewStyle;
      expect(style).toMatchObject({ borderStyle: 'dashed', borderWidth: 1 });
      // fully rounded ends: a radius of at least half of any height the box can take
      expect(style.borderRadius).toBeGreaterThanOrEqual(500);
      // The pattern also matches an empty string, so the text is found in the case without a
      // notice. Comparing with `[message]` then proves that the box holds exactly one text.
      const texts = within(box).queryAllByText(/.*/);
      expect(texts.map((text) => text.props.children)).toEqual([message]);
      expect(StyleSheet.flatten(texts[0].props.style)).toMatchObject({ textAlign: 'center' });
      // Keeps just the three ids of interest, so other parts may come and go; a missing, repeated
      // or misplaced one still fails.
      const order = testIdsInOrder().filter((id) =>
        ['resume-delivery-list', 'resume-delivery-message', 'resume-dni'].includes(id),
      );
      expect(order).toEqual(['resume-delivery-list', 'resume-delivery-message', 'resume-dni']);
    },
  );
});
