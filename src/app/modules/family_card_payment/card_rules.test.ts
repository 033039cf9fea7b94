/*
 * Checks the card form's rules against tables of inputs and expected results, from single
 * keystrokes up to the check made before paying. The brand, code-length and expiry rules are plain
 * functions called directly, while the form tests set four texts on a real CardForm and read what
 * it derived. The button depends on text lengths, but the payment check also wants a valid number,
 * date and code, so the same input can pass the first and fail the second. Only the payment group
 * depends on today's date, so it fixes the clock.
 */
import { CardMonthInputFormatter } from '../../global_widgets/card_month_input_formatter';
import { assetCardByBrand, formatCardNumber, hiddenCardNumber } from '../../global_widgets/item_credit_card';
import { AppImages } from '../../util/app_images';
import { CardForm, CVV, EXPIRY, NAME, NUMBER } from './card_form';
import { CreditCardDto } from '../../data/dto/credit_card_dto';
import {
  analyticsBrand,
  brandCreditCardByNumber,
  isExpiryValid,
  maxLengthCVV,
  validateCreditCardInfo,
} from './card_rules';

describe('brand by the whole number', () => {
  // A brand needs the full length: 15 digits starting with 4 give null, and a 16th makes it Visa.
  // The Mastercard pattern takes any 16 digits starting with 2 or 5, which is why 2221000000000009
  // matches, while a number starting with 6 fits no pattern.
  it.each([
    ['411111111111111', null],
    ['4111111111111111', 'CARD_BRAND_VISA'],
    ['5555555555554444', 'CARD_BRAND_MASTER'],
    ['2221000000000009', 'CARD_BRAND_MASTER'],
    ['378282246310005', 'CARD_BRAND_AMEX'],
    ['36259600000004', 'CARD_BRAND_DINERS'],
    ['30569309025904', 'CARD_BRAND_DINERS'],
    ['6011111111111117', null],
    ['', null],
  ])('%s → %s', (number, brand) => {
    expect(brandCreditCardByNumber(number)).toBe(brand);
  });

  it('the code takes 4 digits only for an Amex number', () => {
    expect([maxLengthCVV('378282246310005'), maxLengthCVV('4111111111111111')]).toEqual([4, 3]);
  });

  // The text after the last underscore is lowercased; null returns an empty string before any
  // slicing.
  it.each([
    ['CARD_BRAND_MASTER', 'master'],
    ['CARD_BRAND_VISA', 'visa'],
    [null, ''],
  ])('analytics writes %s as "%s"', (brand, written) => expect(analyticsBrand(brand)).toBe(written));
});

describe('the form', () => {
  // Texts go in by position: number, expiry, name, code. onChange is called by hand after the last
  // one, before a test reads buttonIsActive or creditCard.
  const form = (texts: string[]) => {
    const f = new CardForm();
    texts.forEach((t, i) => f.group.controllers[i].setText(t));
    f.onChange();
    return f;
  };

  // Each refused row is one character short in a single field: 11 digits instead of 12, "12/3"
  // instead of five characters, an empty name, a two-digit code. The first row passes although 12
  // digits match no brand.
  it.each([
    [['411111111111', '12/30', 'A', '123'], true],
    [['41111111111', '12/30', 'A', '123'], false],
    [['4111111111111111', '12/3', 'A', '123'], false],
    [['4111111111111111', '12/30', '', '123'], false],
    [['4111111111111111', '12/30', 'A', '12'], false],
  ])('%j enables the button: %s', (texts, enabled) => {
    expect(form(texts).buttonIsActive).toBe(enabled);
  });

  it('empty name and expiry show their placeholders; the brand follows the number', () => {
    const f = form(['4111111111111111', '', '', '']);
    expect([f.creditCard.nameHolder, f.creditCard.expireDate, f.creditCard.brand]).toEqual([
      'Nombre y Apellido',
      'MM/AA',
      'CARD_BRAND_VISA',
    ]);
  });

  it('a saved card fills number, expiry and name, never the code', () => {
    // The helper's card has an empty code, so 999 is put on it first; otherwise the empty code
    // field expected below would prove nothing.
    const f = new CardForm(
      Object.assign(form(['4111111111111111', '08/27', 'ANA', '']).creditCard, { cvv: '999' }),
    );
    expect([NUMBER, EXPIRY, NAME, CVV].map((i) => f.group.text(i))).toEqual([
      '4111111111111111',
      '08/27',
      'ANA',
      '',
    ]);
  });
});

describe('the check at "Pagar"', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from zero here, so 5 is June: the clock stands at noon on 15 June 2026. That
    // makes 06/26 the current month and 05/26 the one just past, whatever day the tests run.
    jest.setSystemTime(new Date(2026, 5, 15, 12));
  });
  afterEach(() => jest.useRealTimers());

  // Apart from the accepted rows, each case breaks one condition only. The code rule differs by
  // type: 1234 is refused for Visa, while Amex takes both 123 and 1234.
  it.each([
    ['a Visa of a later year', '4111111111111111', '12/30', '123', true],
    ['the current month', '4111111111111111', '06/26', '123', true],
    ['the month just past', '4111111111111111', '05/26', '123', false],
    ['a past year', '4111111111111111', '12/25', '123', false],
    ['month 13', '4111111111111111', '13/30', '123', false],
    ['month 00', '4111111111111111', '00/30', '123', false],
    ['a number failing Luhn', '4111111111111112', '12/30', '123', false],
    ['a Visa with a 4-digit code', '4111111111111111', '12/30', '1234', false],
    ['an Amex with a 3-digit code', '378282246310005', '12/30', '123', true],
    ['an Amex with a 4-digit code', '378282246310005', '12/30', '1234', true],
  ])('%s: %s %s %s passes: %s', (_name, number, expireDate, cvv, valid) => {
    const card = new CreditCardDto({ number, expireDate, nameHolder: 'ANA', cvv });
    // The number is passed twice because the check reads it twice: the card's copy goes through
    // the validator, and the typed one decides whether the Amex code rule applies.
    expect(validateCreditCardInfo(card, number)).toBe(valid);
  });

  // MM/AA is the placeholder the form puts on the card for an empty expiry, so it must be refused
  // like any other text that is not a date.
  it.each([
    ['06/26', true],
    ['05/26', false],
    ['1x/30', false],
    ['MM/AA', false],
  ])('the expiry %s alone is valid: %s', (expiry, valid) => {
    expect(isExpiryValid(expiry)).toBe(valid);
  });
});

describe('CardMonthInputFormatter', () => {
  // Carries the formatted text from one key to the next, as a field does, and returns every step.
  // After 0 and 8 the text is 08; adding 2 passes in 082 and gives 08/2.
  const typeOneByOne = (keys: string[]) => {
    let shown = '';
    return keys.map((key) => (shown = CardMonthInputFormatter.formatEditUpdate(shown, shown + key)));
  };

  it.each([
    [
      ['0', '8', '2', '7'],
      ['0', '08', '08/2', '08/27'],
    ],
    // the customer's own "/" after the month is not doubled
    [
      ['1', '2', '/', '3', '0'],
      ['1', '12', '12/', '12/3', '12/30'],
    ],
  ])('typing %j one by one shows %j', (keys, seen) => {
    expect(typeOneByOne(keys)).toEqual(seen);
  });

  // The slash must not come back when the text shrinks to 12, or the customer could not delete
  // past it.
  it('deleting from 12/3 leaves 12/, then 12', () => {
    expect(CardMonthInputFormatter.formatEditUpdate('12/3', '12/')).toBe('12/');
    expect(CardMonthInputFormatter.formatEditUpdate('12/', '12')).toBe('12');
  });

  // The old text is empty, as when a whole date is pasted. The slash appears only once something
  // follows the month, so 12 stays 12 but 1234 becomes 12/34.
  it.each([
    ['1234', '12/34'],
    ['12/34', '12/34'],
    ['12/', '12/'],
    ['12', '12'],
    // a typed "/" is skipped, so the month's own stays the only one
    ['1/2', '1/2'],
    ['12//3', '12/3'],
    ['/1234', '1/234'],
    // any other character is kept: the check at "Pagar" refuses a date that is not one
    ['1a', '1a'],
    ['12/3x', '12/3x'],
    ['ab12', 'ab/12'],
  ])('%s becomes %s', (typed, shown) => {
    expect(CardMonthInputFormatter.formatEditUpdate('', typed)).toBe(shown);
  });
});

describe('the brand mark on the card picture', () => {
  it.each([
    ['CARD_BRAND_VISA', 'assets/images/card_visa.png'],
    ['CARD_BRAND_MASTER', 'assets/images/card_mastercard.png'],
    ['CARD_BRAND_AMEX', 'assets/images/card_amex.png'],
    ['CARD_BRAND_DINERS', 'assets/images/card_diners.png'],
    ['CARD_BRAND_OTHER', undefined],
    [null, undefined],
  ])('%s is drawn with %s', (brand, path) => {
    expect(assetCardByBrand(brand)).toBe(path);
    // The path is also looked up among the app's images, so a well-formed path with no image
    // behind it fails too. Rows without a path have nothing to look up.
    if (path) expect(AppImages.bitmap(path)).toBeDefined();
  });
});

describe('card numbers on the card picture', () => {
  // Typed numbers are grouped by four, so 15 digits end in a group of three. The masked form
  // reveals the last four only for 16 digits; an Amex number stays fully masked, and 17 digits
  // give the plain mask in both forms.
  it.each([
    ['', 'XXXX XXXX XXXX XXXX', 'XXXX XXXX XXXX XXXX'],
    ['4111', '4111', 'XXXX XXXX XXXX XXXX'],
    ['411111', '4111 11', 'XXXX XXXX XXXX XXXX'],
    ['378282246310005', '3782 8224 6310 005', 'XXXX XXXX XXXX XXXX'],
    ['4111111111111111', '4111 1111 1111 1111', 'XXXX XXXX XXXX 1111'],
    ['41111111111111112', 'XXXX XXXX XXXX XXXX', 'XXXX XXXX XXXX XXXX'],
  ])('%s: typed %s, masked %s', (number, typed, masked) => {
    expect([formatCardNumber(number), hiddenCardNumber(number)]).toEqual([typed, masked]);
  });
});
