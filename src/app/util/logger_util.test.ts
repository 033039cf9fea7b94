/*
 * Checks that secrets, card data and contact details come out as MASK while ordinary values stay
 * readable. Structured values go through `mask`, which decides by key and hands strings to
 * `maskText`; free text is judged by patterns and by literal settings. The later groups follow the
 * same masking through the print functions and `Logger`, whose output is captured by a console spy
 * or an `output` callback. Tests that change the global `__DEV__` put it back, since the others
 * share it.
 */
import { debugPrint, Logger, LoggerUtil, logFailure, MASK, mask, maskText } from './logger_util';
import { Settings } from './settings';

describe('mask', () => {
  it.each<[string, unknown, unknown]>([
    [
      'header value, any case',
      { authorization: 'Token t-1', Accept: 'json' },
      { authorization: MASK, Accept: 'json' },
    ],
    [
      'passwords and tokens',
      {
        password: 'p',
        old_password: 'p',
        new_password: 'p',
        token: 't',
        access_token: 'a',
        temporal_password: true,
      },
      {
        password: MASK,
        old_password: MASK,
        new_password: MASK,
        token: MASK,
        access_token: MASK,
        temporal_password: MASK,
      },
    ],
    [
      'card data of the gateways',
      {
        card_number: '1',
        cvv: '1',
        cvv2: '1',
        expiration_month: '1',
        expiration_year: '1',
        token_card: '1',
        deviceSessionId: '1',
      },
      {
        card_number: MASK,
        cvv: MASK,
        cvv2: MASK,
        expiration_month: MASK,
        expiration_year: MASK,
        token_card: MASK,
        deviceSessionId: MASK,
      },
    ],
    [
      'the card map, nested in maps and lists',
      {
        payment: { card: { number: '4111', expiryDate: '1229', security: '321' } },
        items: [{ pan: '4111', expiry_date: 'x', security_code: 'y' }],
      },
      {
        payment: { card: { number: MASK, expiryDate: MASK, security: MASK } },
        items: [{ pan: MASK, expiry_date: MASK, security_code: MASK }],
      },
    ],
    ['"number" outside a card map stays', { vale: { number: 'V-12' } }, { vale: { number: 'V-12' } }],
    ['the query key', { input: 'lima', key: 'k-1' }, { input: 'lima', key: MASK }],
    ['a secret key holding a map is masked whole', { token: { a: 1 } }, { token: MASK }],
    ['plain values pass', [1, null, true, 'texto'], [1, null, true, 'texto']],
  ])('%s', (_name, input, expected) => {
    expect(mask(input)).toEqual(expected);
  });

  // `seen` holds only the objects on the path from the root, so `self` meets `body` while it is
  // still open and becomes '[circular]'. The second assertion shows that the walk builds a copy.
  it('leaves the original untouched and survives cycles', () => {
    const body: Record<string, unknown> = { password: 'p' };
    body.self = body;
    expect(mask(body)).toEqual({ password: MASK, self: '[circular]' });
    expect(body.password).toBe('p');
  });

  // `response_json` is no secret key, so its string is masked as text. 4111 is too short to be
  // taken for a card number by itself; it goes because it sits in a "card" map, and `holder` stays
  // because that name is not listed.
  it('masks secrets inside texts held by a map', () => {
    expect(mask({ response_json: '{"card":{"number":"4111","holder":"Ana"},"token":"t-1"}' })).toEqual({
      response_json: `{"card":{"number":"${MASK}","holder":"Ana"},"token":"${MASK}"}`,
    });
  });
});

describe('maskText', () => {
  // Unquoted values such as 123 and false get a quoted mask, which keeps the JSON parseable. The
  // status line stays because 400 is too short for the digit patterns: cards need 13 digits,
  // phones 9.
  it.each([
    ['https://h/x?input=a&key=k-1&n=1', `https://h/x?input=a&key=${MASK}&n=1`],
    ['Authorization: Token abc.def', `Authorization: Token ${MASK}`],
    ['Basic cGtfeDo=', `Basic ${MASK}`],
    ['{"password": "p w", "name":"Ana"}', `{"password": "${MASK}", "name":"Ana"}`],
    ['{"cvv2":123,"temporal_password":false}', `{"cvv2":"${MASK}","temporal_password":"${MASK}"}`],
    ['Request failed with status code 400', 'Request failed with status code 400'],
  ])('%s', (input, expected) => {
    expect(maskText(input)).toBe(expected);
  });

  it('hides the credential-like settings wherever they appear', () => {
    // No key or scheme precedes the two settings, so hiding them rests on the literal replacement.
    // That skips values shorter than four characters, so the test needs both to be at least that
    // long.
    const text = maskText(`v1/${Settings.openPayMerchantId}/tokens ${Settings.openPayCredential}`);
    expect(text).toBe(`v1/${MASK}/tokens ${MASK}`);
  });
});

describe('how a person is reached is masked too', () => {
  // In '987 654 321.' the final dot stays because a separator counts only when a digit follows it.
  // In 'tel:+51 987-654-321' the colon is put back while the plus sign goes with the number.
  it.each<[string, string, string]>([
    [
      'an e-mail in a text',
      'Sign-in of maria.quispe+vales@quelmar.com.pe failed',
      `Sign-in of ${MASK} failed`,
    ],
    ['an e-mail in JSON', '{"email":"demo@quelmar.pe","name":"Ana"}', `{"email":"${MASK}","name":"Ana"}`],
    ['a mobile number', 'phone 987654321', `phone ${MASK}`],
    ['a mobile number in groups', 'llamar al 987 654 321.', `llamar al ${MASK}.`],
    ['a number with country code', 'tel:+51 987-654-321', `tel:${MASK}`],
    ['a phone in JSON as a number', '{"phone_number":987654321}', `{"phone_number":"${MASK}"}`],
    [
      'a password beside them',
      '{"password":"Quelmar2026!x","email":"a@b.pe"}',
      `{"password":"${MASK}","email":"${MASK}"}`,
    ],
    ['a token', 'Authorization: Token 9f8e7d6c', `Authorization: Token ${MASK}`],
  ])('%s', (_name, input, expected) => {
    expect(maskText(input)).toBe(expected);
  });

  it('masks the keys of a map whatever their values', () => {
    expect(mask({ email: 'x', phone: '1', celular: '2', first_name: 'Ana' })).toEqual({
      email: MASK,
      phone: MASK,
      celular: MASK,
      first_name: 'Ana',
    });
  });
});

describe('debugPrint and logFailure', () => {
  let lines: string[];
  // `developmentOnly` reads `__DEV__` on each call, so assigning the global takes effect without
  // reloading the module.
  const setDev = (value: boolean) => ((globalThis as unknown as { __DEV__: boolean }).__DEV__ = value);
  const dev = __DEV__;

  beforeEach(() => {
    lines = [];
    jest.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(String(line)));
  });
  afterEach(() => {
    setDev(dev);
    jest.restoreAllMocks();
  });

  it('prints masked parts on one line in development builds only', () => {
    setDev(true);
    debugPrint('Error login', 'demo@quelmar.pe', { token: 't-1' });
    setDev(false);
    debugPrint('release line');
    expect(lines).toEqual([`Error login ${MASK} {"token":"${MASK}"}`]);
  });

  it('writes failures in release builds too, masked', () => {
    setDev(false);
    logFailure('EL ERROR no answer for 987654321');
    expect(lines).toEqual([`EL ERROR no answer for ${MASK}`]);
  });
});

describe('Logger', () => {
  it('writes one masked line per line of the record while its filter lets it through', () => {
    const out: string[] = [];
    let enabled = true;
    const logger = new Logger({
      printer: new LoggerUtil(),
      // Called for each record, so clearing `enabled` silences a logger that already exists.
      filter: () => enabled,
      output: (l) => out.push(l),
    });
    logger.d('Body: ', { password: 'p-1', dni: '44556677', name: 'Ana' });
    logger.d('a\nb');
    enabled = false;
    logger.d('hidden');
    expect(out).toEqual([`[D] Body: {"password":"${MASK}","dni":"${MASK}","name":"Ana"}`, '[D] a', '[D] b']);
  });

  it('follows __DEV__ by default', () => {
    const out: string[] = [];
    const logger = new Logger({ output: (l) => out.push(l) });
    const dev = __DEV__;
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    logger.d('release');
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
    logger.d('development');
    expect(out).toEqual(['[D] development']);
  });
});

describe('card data in the development log', () => {
  // Passes the Luhn check: counted from the right, eight undoubled ones give 8, seven doubled ones
  // 14 and the doubled 4 gives 8, and the sum of 30 is divisible by 10.
  const PAN = '4111111111111111';

  it.each<[string, unknown]>([
    [
      'a pay_cart body',
      {
        code: 'QMO-9001',
        dni: '45678913',
        token_card: 'tok_op',
        deviceSessionId: 'dev-1',
        cvv: '739',
        merchant: 'op',
      },
    ],
    [
      'the saved-card list',
      { listCreditCard: [{ number: PAN, name_holder: 'MARIA QUISPE', expire_date: '12/27', cvv: '' }] },
    ],
    ['the saved-card text', `{"listCreditCard":[{"number":"${PAN}","name_holder":"MARIA QUISPE","cvv":""}]}`],
    ['a card number anywhere in a text', `respuesta 4111 1111 1111 1111 y ${PAN}`],
    ['the signed payment headers', { identifier: 'QM-1', signedElement: 'c2lnbmVk', signature: 'f00d' }],
  ])('%s leaves nothing of the card', (_name, value) => {
    const out: string[] = [];
    // A list passes its parent key on to its items, so `number` under `listCreditCard` counts as
    // card data. The text row has no "card" map, and there the Luhn check catches the number.
    new Logger({ filter: () => true, output: (l) => out.push(l) }).d('Body: ', value);
    const line = out.join('\n');
    for (const secret of [
      PAN,
      '4111 1111 1111 1111',
      '739',
      'tok_op',
      'dev-1',
      'MARIA',
      '12/27',
      'c2lnbmVk',
      'f00d',
    ])
      expect(line).not.toContain(secret);
    // An empty output would satisfy the checks above, so something masked must have been written.
    expect(line).toContain(MASK);
  });

  // The first four hold at most 8 digits, one short of a phone number. The last has 16, too many
  // for a phone, and its Luhn sum is 31, so neither rule applies.
  it.each([
    ['an order code', 'QMO-9001'],
    ['a voucher number', 'QMD-2025-0101'],
    ['a date', '2025-12-24'],
    ['an 8-digit number', '45678913'],
    ['a number that fails the card check', '4111111111111112'],
  ])('keeps %s', (_name, text) => {
    expect(maskText(text)).toBe(text);
  });
});
