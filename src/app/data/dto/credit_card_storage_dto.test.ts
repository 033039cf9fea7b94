/*
 * Checks the saved-card list at two levels: first the JSON text alone, its exact form, its
 * decoding and its failures, then whole round trips through saveCards and loadSavedCards. Both
 * platform stores are replaced by in-memory maps, which the second group inspects directly and
 * empties before each test. The rule tested throughout is that a security code never gets into the
 * stored text or back out of it.
 */
import {
  plainValues as mockPlain,
  secureValues as mockSecure,
} from '../../modules/login/test_support/memory_stores';
import { JsonReadError } from '../json_reader';
import { card } from '../test_support/payment_fixtures';
import { CreditCardDto } from './credit_card_dto';
import {
  CARD_STORAGE,
  cardStorageText,
  CreditCardStorageDto,
  creditCardStorageDtoFromJson,
  creditCardStorageDtoToJson,
  loadSavedCards,
  saveCards,
} from './credit_card_storage_dto';

// Jest moves these mock calls above the imports, so the factories load the memory stores
// themselves with requireActual instead of using an imported binding. They share the module
// registry with the import above, so mockPlain and mockSecure are the very maps the code under
// test writes to.
jest.mock('../../platform/key_value_store', () => ({
  keyValueStore: jest.requireActual('../../modules/login/test_support/memory_stores').keyValueStore,
}));
jest.mock('../../platform/secure_store', () => ({
  secureStore: jest.requireActual('../../modules/login/test_support/memory_stores').secureStore,
}));

/**
 * The fixture's defaults are the values expected below: 4111111111111111, MARIA QUISPE, 12/27,
 * code 123, no temporal flag.
 */
const visa = card();
const master = card({
  number: '5555555555554444',
  nameHolder: 'LUIS QUISPE',
  expireDate: '03/29',
  cvv: '987',
  brand: 'CARD_BRAND_MASTER',
});
const amex = card({
  number: '378282246310005',
  nameHolder: 'ANA DIAZ',
  expireDate: '08/28',
  cvv: '4321',
  brand: 'CARD_BRAND_AMEX',
  temporal: true,
});

// Keeps diagnostic prints out of the test output; restoreAllMocks puts the real console.log back
// after each test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the "CARD_STORAGE" text', () => {
  it('holds every card in saving order, in writer key order, with "cvv" ""', () => {
    // Compared as a string, not as parsed JSON, so a changed key order in CreditCardDto.toJson
    // fails here too.
    expect(cardStorageText([visa, master])).toBe(
      '{"listCreditCard":[' +
        '{"number":"4111111111111111","name_holder":"MARIA QUISPE","expire_date":"12/27","cvv":"","brand":"CARD_BRAND_VISA","temporal":null},' +
        '{"number":"5555555555554444","name_holder":"LUIS QUISPE","expire_date":"03/29","cvv":"","brand":"CARD_BRAND_MASTER","temporal":null}]}',
    );
  });

  it('is "" without cards, never an empty list', () => {
    expect(cardStorageText([])).toBe('');
    // The record itself encodes an empty list as null; it is cardStorageText that turns no cards
    // into "" before encoding.
    expect(creditCardStorageDtoToJson(new CreditCardStorageDto())).toBe('{"listCreditCard":null}');
  });

  it('reads back every card without a security code, even one an older version stored', () => {
    const stored = creditCardStorageDtoFromJson(
      '{"listCreditCard":[{"number":"4111111111111111","expire_date":"12/27","cvv":"123","temporal":false}]}',
    );
    // The stored "123" comes back as "", and the keys missing from the text, name_holder and
    // brand, come back as null, the field defaults.
    expect(stored.listCreditCard).toEqual([
      new CreditCardDto({ number: '4111111111111111', expireDate: '12/27', cvv: '', temporal: false }),
    ]);
  });

  it('fails on text that is not JSON', () => {
    expect(() => creditCardStorageDtoFromJson('tarjetas')).toThrow(SyntaxError);
  });

  // Each row gives the title, the expected key path and the text. The root has the path "", and
  // list items count from 0, so a bad brand in the second card is reported as
  // listCreditCard[1].brand.
  it.each([
    ['not an object', '', '[]'],
    ['a list that is not one', 'listCreditCard', '{"listCreditCard":"x"}'],
    ['a card of the wrong type', 'listCreditCard[0].temporal', '{"listCreditCard":[{"temporal":"si"}]}'],
    [
      'a later card of the wrong type',
      'listCreditCard[1].brand',
      '{"listCreditCard":[{"number":"4"},{"brand":5}]}',
    ],
  ])('fails on text that is %s, naming the key path "%s"', (_name, path, text) => {
    // The error is caught by hand so that its path can be checked as well as its class; if nothing
    // is thrown, failure stays undefined and the class check fails.
    let failure: unknown;
    try {
      creditCardStorageDtoFromJson(text);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(JsonReadError);
    expect((failure as JsonReadError).path).toBe(path);
  });

  it('reads an object without "listCreditCard" as no cards', () => {
    expect(creditCardStorageDtoFromJson('{}').listCreditCard).toEqual([]);
  });
});

describe('saved cards in the secure store', () => {
  beforeEach(() => {
    mockPlain.clear();
    mockSecure.clear();
  });

  it('saves several cards under "CARD_STORAGE" without their codes and reads them back', async () => {
    await saveCards([visa, master, amex]);
    const text = mockSecure.get(CARD_STORAGE) ?? '';
    expect(JSON.parse(text).listCreditCard.map((c: { cvv: string }) => c.cvv)).toEqual(['', '', '']);
    // Searches the whole text, so a code leaking under any key would be found. It works because no
    // number, date or name of the three cards contains 123, 987 or 4321.
    expect(text).not.toMatch(/123|987|4321/);
    expect(mockPlain.size).toBe(0);
    const cards = await loadSavedCards();
    expect(cards.map((c) => [c.number, c.expireDate, c.cvv, c.temporal])).toEqual([
      ['4111111111111111', '12/27', '', null],
      ['5555555555554444', '03/29', '', null],
      ['378282246310005', '08/28', '', true],
    ]);
    // the card in memory keeps its code for the payment under way
    expect(visa.cvv).toBe('123');
  });

  // some iOS keychains refuse values over about 2 KB
  it('keeps five cards of the longest fields within 2048 bytes', async () => {
    // The name is cut to 30 characters, five of them accented, which makes 35 bytes in UTF-8. The
    // four-digit code adds nothing to the size, since it is written as "".
    const longest = (digit: string, brand: CreditCardDto['brand']) =>
      card({
        number: digit.repeat(16),
        nameHolder: 'ÑÚÑEZ ÁLVAREZ DE LA PEÑA MONTOÑ'.slice(0, 30),
        expireDate: '12/39',
        cvv: '1234',
        brand,
        temporal: true,
      });
    const cards = [
      longest('4', 'CARD_BRAND_VISA'),
      longest('5', 'CARD_BRAND_MASTER'),
      longest('3', 'CARD_BRAND_AMEX'),
      longest('3', 'CARD_BRAND_DINERS'),
      longest('2', 'CARD_BRAND_MASTER'),
    ];
    await saveCards(cards);
    const stored = mockSecure.get(CARD_STORAGE) ?? '';
    // The limit is in bytes, so the text is encoded before measuring; its length in characters
    // would count each accented letter once instead of twice.
    expect(new TextEncoder().encode(stored).length).toBeLessThanOrEqual(2048);
    await expect(loadSavedCards()).resolves.toHaveLength(5);
  });

  it('removes the entry when the last card goes', async () => {
    await saveCards([visa]);
    await saveCards([]);
    // Saving no cards passes "" on to Prefs; the key must then be gone, not kept with an empty
    // value.
    expect(mockSecure.has(CARD_STORAGE)).toBe(false);
    await expect(loadSavedCards()).resolves.toEqual([]);
  });
});
