/*
 * Drives the controllers of the saved-card list and the card form together, without rendering
 * their pages, against in-memory stores. A test seeds CARD_STORAGE where it needs cards, opens the
 * list route, acts on the controllers and checks the stored JSON, the list or the visible
 * overlays. Seeding has to come before openList, because the list controller reads the store when
 * it starts. Routes are opened through Nav so that their bindings supply the controllers to
 * Registry.
 */
import { CreditCardDto } from '../../data/dto/credit_card_dto';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Prefs } from '../../core/prefs';
import { Registry } from '../../core/service_registry';
import { CardConfigurationAddBinding } from '../card_configuration_add/card_configuration_add_binding';
import { CardConfigurationAddController } from '../card_configuration_add/card_configuration_add_controller';
import { typeCard } from '../family_card_payment/test_support/payment_harness';
import { registerRoutes, settle } from '../family_home/digital_coupon/test_support/wallet_backend';
import { CardConfigurationBinding } from './card_configuration_binding';
import { CardConfigurationController } from './card_configuration_controller';
import { secureValues as mockSecure } from '../login/test_support/memory_stores';

// Jest hoists these mocks above the imports, so the factories fetch the stores with requireActual.
// They load the same module as the secureValues import, which lets the tests look directly into
// the map behind the secure store.
jest.mock('../../platform/key_value_store', () => ({
  keyValueStore: jest.requireActual('../login/test_support/memory_stores').keyValueStore,
}));
jest.mock('../../platform/secure_store', () => ({
  secureStore: jest.requireActual('../login/test_support/memory_stores').secureStore,
}));

const saved = (number: string, name: string) =>
  new CreditCardDto({ number, nameHolder: name, expireDate: '08/27', cvv: '', brand: 'CARD_BRAND_VISA' });

const storeCards = (cards: CreditCardDto[]) =>
  Prefs.setString('CARD_STORAGE', JSON.stringify({ listCreditCard: cards.map((c) => c.toJson()) }));

/**
 * Reads the map beneath Prefs, so it shows what reached the secure store. A missing key counts as
 * no cards; without that branch JSON.parse would throw on empty text.
 */
const stored = () => {
  const text = mockSecure.get('CARD_STORAGE') ?? '';
  return text === ''
    ? []
    : (JSON.parse(text) as { listCreditCard: Record<string, unknown>[] }).listCreditCard;
};

beforeAll(async () => {
  await Prefs.init();
});

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  mockSecure.clear();
  await Prefs.setString('CARD_STORAGE', '');
  Nav.reset();
  registerRoutes(
    {
      [AppRoutes.cardConfiguration]: new CardConfigurationBinding(),
      [AppRoutes.cardConfigurationAdd]: new CardConfigurationAddBinding(),
    },
    [AppRoutes.main],
  );
  Nav.start(AppRoutes.main);
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The first settle lets the route open so that its controller can be found. The second lets the
 * read started by onInit finish, since onInit does not await it.
 */
async function openList(): Promise<CardConfigurationController> {
  void Nav.toNamed(AppRoutes.cardConfiguration);
  await settle();
  const controller = Registry.find(CardConfigurationController);
  await settle();
  return controller;
}

/**
 * An undefined index adds a card and a number edits the one at that position. The typed values go
 * in the order number, expiry, name, code.
 */
async function saveFromForm(
  controller: CardConfigurationController,
  index: number | undefined,
  typed: string[],
): Promise<void> {
  // Kept as a promise and awaited after the save, because it resolves when the form closes;
  // awaiting it here would never reach the save.
  const done = controller.goToCreditCardEntry(index);
  await settle();
  const form = Registry.find(CardConfigurationAddController);
  typeCard(form, typed);
  await form.saveCreditCard();
  await done;
  await settle();
}

/**
 * The guide is recognised by its overlay name, so no page has to be rendered.
 */
const guideOpen = () => Nav.visibleOverlays.some((o) => o.options.name === 'dialog-card-delete-guide');

describe('saved cards', () => {
  it('adding to an empty store saves one card, without its code, and shows the guide on reload', async () => {
    const list = await openList();
    expect(list.listCreditCard).toEqual([]);
    // An empty list does not open the guide; it appears after the save because the form returns
    // true and the reload then finds one card.
    expect(guideOpen()).toBe(false);
    await saveFromForm(list, undefined, ['4111111111111111', '08/27', 'MARIA QUISPE', '123']);
    expect(stored()).toEqual([
      {
        number: '4111111111111111',
        name_holder: 'MARIA QUISPE',
        expire_date: '08/27',
        cvv: '',
        brand: 'CARD_BRAND_VISA',
        temporal: null,
      },
    ]);
    expect(list.listCreditCard).toHaveLength(1);
    expect(guideOpen()).toBe(true);
  });

  it('editing keeps the count and the place; the form opens with an empty code and says "Actualizar"', async () => {
    await storeCards([saved('4111111111111111', 'ANA'), saved('5555555555554444', 'LUIS')]);
    const list = await openList();
    const done = list.goToCreditCardEntry(0);
    await settle();
    const form = Registry.find(CardConfigurationAddController);
    // Field 3 is the fourth typed value, the code, which starts blank even on an edit.
    expect([form.title, form.textButton, form.form.group.text(3)]).toEqual([
      'Editar tarjeta',
      'Actualizar',
      '',
    ]);
    typeCard(form, ['4000000000000002', '09/28', 'ANA MARIA', '456']);
    await form.saveCreditCard();
    await done;
    await settle();
    // Index 0 is replaced in place, so the count stays at two and LUIS keeps the second position.
    expect(stored().map((c) => [c.number, c.name_holder, c.cvv])).toEqual([
      ['4000000000000002', 'ANA MARIA', ''],
      ['5555555555554444', 'LUIS', ''],
    ]);
  });

  it('leaving the form without saving does not reload', async () => {
    await storeCards([saved('4111111111111111', 'ANA')]);
    const list = await openList();
    // The spy is set after the list has opened, so the initial load is not counted. Going back
    // without a value is not true, hence no reload.
    const reload = jest.spyOn(list, 'setVariables');
    const done = list.goToCreditCardEntry();
    await settle();
    Nav.back();
    await done;
    expect(reload).not.toHaveBeenCalled();
  });

  it('removing the last card stores "" ', async () => {
    await storeCards([saved('4111111111111111', 'ANA'), saved('5555555555554444', 'LUIS')]);
    const list = await openList();
    await list.removeCreditCard(0);
    expect(stored().map((c) => c.number)).toEqual(['5555555555554444']);
    // After the first removal LUIS has moved from index 1 to 0, so the same index removes the
    // second card, and the key disappears from the secure store.
    await list.removeCreditCard(0);
    expect(mockSecure.has('CARD_STORAGE')).toBe(false);
    expect(list.listCreditCard).toEqual([]);
  });

  it('an unreadable store shows no list, no guide, and a save leaves it untouched', async () => {
    // Text that is not JSON makes the read yield null, so setVariables returns before it touches
    // the list or shows the guide.
    await Prefs.setString('CARD_STORAGE', '{not json');
    const list = await openList();
    expect([list.listCreditCard.length, guideOpen()]).toEqual([0, false]);
    const done = list.goToCreditCardEntry();
    await settle();
    const form = Registry.find(CardConfigurationAddController);
    typeCard(form, ['4111111111111111', '08/27', 'ANA', '123']);
    await form.saveCreditCard();
    expect(mockSecure.get('CARD_STORAGE')).toBe('{not json');
    // A failed read also skips the return to the list, so the form is still open and the test has
    // to close it before the pending promise can resolve.
    expect(Nav.currentRoute).toBe(AppRoutes.cardConfigurationAdd);
    Nav.back();
    await done;
  });
});
