/*
 * Renders the card configuration page over three seeded cards and checks how each of them is
 * exposed to assistive technology. beforeEach writes the cards to the in-memory store before the
 * route opens, because the controller loads them when it starts. Opening the route runs the
 * binding, and the page rendered afterwards takes its controller from there.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CreditCardDto } from '../../data/dto/credit_card_dto';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import { registerRoutes, settle } from '../family_home/digital_coupon/test_support/wallet_backend';
import { secureValues as mockSecure } from '../login/test_support/memory_stores';
import { CardConfigurationBinding } from './card_configuration_binding';
import { CardConfigurationPage } from './card_configuration_page';

jest.mock('../../platform/key_value_store', () => ({
  keyValueStore: jest.requireActual('../login/test_support/memory_stores').keyValueStore,
}));
jest.mock('../../platform/secure_store', () => ({
  secureStore: jest.requireActual('../login/test_support/memory_stores').secureStore,
}));

/**
 * Supplies fixed measurements, since the provider holds back its children until it has insets and
 * no native side reports them in a test.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The order matters: the index in each test case is the position here and becomes part of the
 * row's test id. The last card has no holder and no brand, which covers names with parts missing.
 */
const CARDS = [
  new CreditCardDto({
    number: '4111111111111111',
    nameHolder: 'ANA ROJAS',
    expireDate: '08/27',
    cvv: '',
    brand: 'CARD_BRAND_VISA',
  }),
  new CreditCardDto({
    number: '5555555555554444',
    nameHolder: 'LUIS QUISPE',
    expireDate: '01/29',
    cvv: '',
    brand: 'CARD_BRAND_MASTER',
  }),
  // a 15-digit card shows no digits at all
  new CreditCardDto({ number: '378282246310005', nameHolder: '', expireDate: '12/30', cvv: '', brand: null }),
];

beforeAll(async () => {
  await Prefs.init();
});

beforeEach(async () => {
  jest.useFakeTimers();
  mockSecure.clear();
  // The whole list is written again for each test, in the JSON shape that the controller's read
  // expects.
  await Prefs.setString('CARD_STORAGE', JSON.stringify({ listCreditCard: CARDS.map((c) => c.toJson()) }));
  Nav.reset();
  registerRoutes({ [AppRoutes.cardConfiguration]: new CardConfigurationBinding() }, [AppRoutes.main]);
  Nav.start(AppRoutes.main);
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.useRealTimers();
});

// a saved card is named by what it shows (its mark by the brand's name), so
// that a spoken command for its visible text finds it; no label of its own
// hides that text
it.each([
  [0, ['XXXX XXXX XXXX 1111', 'ANA ROJAS', '08/27'], 'Visa XXXX XXXX XXXX 1111 ANA ROJAS 08/27'],
  [1, ['XXXX XXXX XXXX 4444', 'LUIS QUISPE', '01/29'], 'Mastercard XXXX XXXX XXXX 4444 LUIS QUISPE 01/29'],
  [2, ['XXXX XXXX XXXX XXXX', '12/30'], 'XXXX XXXX XXXX XXXX 12/30'],
])(
  'saved card %i: its accessible name is its mark and its visible texts in order',
  async (index, shown, name) => {
    void Nav.toNamed(AppRoutes.cardConfiguration);
    await settle();
    await render(
      <SafeAreaProvider initialMetrics={METRICS}>
        <CardConfigurationPage />
      </SafeAreaProvider>,
    );
    const card = screen.getByTestId(`saved-card-${index}-card`);
    // The search is limited to this card, so a text found on another row cannot satisfy it.
    for (const text of shown) expect(within(card).getByText(text)).toBeTruthy();
    expect(card.props.accessibilityLabel).toBeUndefined();
    // The name is matched as a whole string. Card 2 has neither mark nor holder, so its name is
    // just the masked number followed by 12/30, and the node found must be the card itself.
    expect(screen.getByRole('button', { name })).toBe(card);
  },
);
