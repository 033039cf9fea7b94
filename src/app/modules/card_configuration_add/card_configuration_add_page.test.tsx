/*
 * Renders the card form page in its three modes and then follows typed input into the preview, the
 * expiry field and the code field. The argument given to Nav.toNamed selects the mode, so the
 * route is opened with it before the page is rendered. beforeEach initialises the app's services,
 * registers the routes and starts on the main one; afterEach clears Nav and Registry again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CreditCardDto } from '../../data/dto/credit_card_dto';
import type { OrderVisa } from '../../data/model/order_visa';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { AppImages } from '../../util/app_images';
import { DependencyInjection } from '../../services/dependency_injection';
import { Registry } from '../../core/service_registry';
import { SavedCardEdit } from '../../route/saved_card_edit';
import { orderFor } from '../family_card_payment/test_support/payment_harness';
import { registerRoutes, settle } from '../family_home/digital_coupon/test_support/wallet_backend';
import { CardConfigurationAddBinding } from './card_configuration_add_binding';
import { CardConfigurationAddPage } from './card_configuration_add_page';

// The web view needs native code, so it is replaced by a component that draws nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../../services/push_notification_service', () => ({
  PushNotificationService: { instance: { pushToken: null } },
}));

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

beforeEach(() => {
  jest.useFakeTimers();
  DependencyInjection.init();
  Nav.reset();
  registerRoutes({ [AppRoutes.cardConfigurationAdd]: new CardConfigurationAddBinding() }, [AppRoutes.main]);
  Nav.start(AppRoutes.main);
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.useRealTimers();
});

const saved = new CreditCardDto({
  number: '5555555555554444',
  nameHolder: 'LUIS ROJAS',
  expireDate: '08/27',
  cvv: '',
  brand: 'CARD_BRAND_MASTER',
});

// The columns are the mode's label, the route argument, the expected title, the expected button
// text and whether the total row appears. Paying and adding share a title, so the button and the
// total row tell them apart.
it.each([
  ['paying', orderFor('delivery', 'op') as OrderVisa, 'Método de pago', 'Pagar', true],
  ['adding', undefined, 'Método de pago', 'Guardar', false],
  ['editing', new SavedCardEdit(saved, 0), 'Editar tarjeta', 'Actualizar', false],
] as const)('%s: title, total row and button', async (_mode, argument, title, button, total) => {
  // Not awaited, because the promise settles when the form closes and the form stays open for the
  // whole test.
  void Nav.toNamed(AppRoutes.cardConfigurationAdd, argument);
  await settle();
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CardConfigurationAddPage />
    </SafeAreaProvider>,
  );
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByText(button)).toBeTruthy();
  expect(screen.queryByText('Total a pagar') !== null).toBe(total);
  if (argument instanceof SavedCardEdit) {
    // The saved number 5555555555554444 shows just its last four digits, and the code field starts
    // blank.
    expect(screen.getByTestId('card-preview-number').props.children).toBe('XXXX XXXX XXXX 4444');
    expect(screen.getByTestId('card-cvv').props.value).toBe('');
  }
});

it('typing the number gives the masked preview its brand and the code field its Amex length', async () => {
  void Nav.toNamed(AppRoutes.cardConfigurationAdd);
  await settle();
  await render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <CardConfigurationAddPage />
    </SafeAreaProvider>,
  );
  // Before anything is typed, the preview shows the full mask instead of an empty line.
  expect(screen.getByTestId('card-preview-number').props.children).toBe('XXXX XXXX XXXX XXXX');
  // The space and the hyphen are typed on purpose: the brand must be recognised from the 15 digits
  // whatever the separators.
  await fireEvent.changeText(screen.getByTestId('card-number'), '3782 8224-6310005');
  // a 15-digit number shows none of its digits outside the field
  expect(screen.getByTestId('card-preview-number').props.children).toBe('XXXX XXXX XXXX XXXX');
  // the brand's mark is its picture, not a text that could wrap
  expect(screen.getByTestId('card-preview-brand').props.source).toEqual(
    AppImages.bitmap('assets/images/card_amex.png'),
  );
  // The code length follows the brand found from the number, so the number has to be typed first.
  expect(screen.getByTestId('card-cvv').props.maxLength).toBe(4);
  // Four bare digits gain their slash after the month: 1230 becomes 12/30.
  await fireEvent.changeText(screen.getByTestId('card-expiry'), '1230');
  expect(screen.getByTestId('card-expiry').props.value).toBe('12/30');
  // a "/" typed after the month is not doubled
  await fireEvent.changeText(screen.getByTestId('card-expiry'), '12//3');
  expect(screen.getByTestId('card-expiry').props.value).toBe('12/3');
  // changeText replaces the whole value, so the brand is worked out afresh from the new number and
  // the earlier mark must give way.
  await fireEvent.changeText(screen.getByTestId('card-number'), '5555555555554444');
  expect(screen.getByTestId('card-preview-brand').props.source).toEqual(
    AppImages.bitmap('assets/images/card_mastercard.png'),
  );
  // Confirms that the brand appears as a picture alone, with no text of its name beside it.
  expect(screen.queryByText('Mastercard')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('card-number'), '4111111111111111');
  expect(screen.getByTestId('card-preview-brand').props.source).toEqual(
    AppImages.bitmap('assets/images/card_visa.png'),
  );
  // a number of no known brand has the blank mark
  await fireEvent.changeText(screen.getByTestId('card-number'), '6011111111111117');
  // Both sides are checked: the previous mark is gone and the blank one has taken its place, so a
  // mark left over from the number before would fail here.
  expect(screen.queryByTestId('card-preview-brand')).toBeNull();
  expect(screen.getByTestId('card-preview-no-brand')).toBeTruthy();
});
