/*
 * Walks the older delivery screens from a development screen that prepares one digital and one
 * printed-voucher order. The first group covers the map and the address form, the second the
 * address confirmation and the receiver, and the last one joins the printed-voucher steps into a
 * single run. Besides the visible screens, the tests read the backend log to check the bodies
 * sent, including key order and the order code that ties the steps together. The code differs from
 * run to run, so it is taken from the development screen or from an earlier request rather than
 * written down. Where a test counts requests of one step, it clears the log just before that step.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  BACKEND,
  backendRequests,
  DIGITAL_RECIPIENT_KEYS,
  guardPageErrors,
  injectFault,
  rememberSession,
  signInOnBackend,
} from './support';

// The older delivery screens, which no flow of the app opens: the development
// screen opens them by name with a digital order and a scanned printed voucher,
// each carrying its order code.

async function openSetup(page: Page, request: APIRequestContext): Promise<void> {
  // The session has to be in place before the page loads, since the development screen is opened
  // directly by its address and no sign-in screen comes first.
  await rememberSession(page, await signInOnBackend(request));
  await page.goto('/#/legacy_delivery_setup');
  await expect(page.getByTestId('legacy-delivery-setup-page')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'legacy-delivery-setup');
  // Waiting for this line means both orders exist before a button is pressed. Its wording matters
  // too, as orderCodes below parses the same text.
  await expect(page.getByText(/^Pedidos QMO-\d+ y QMP-\d+$/)).toBeVisible({ timeout: 15_000 });
}

test.describe('older printed-voucher map and address form', () => {
  const NEAR_LARCO = { latitude: -12.1211, longitude: -77.0297 };
  const REGISTER = 'new_delivery/fisico/register_address';

  // Reads the log afresh at each call, which lets expect.poll below wait for a request that has
  // not arrived yet.
  const registrations = async (request: APIRequestContext) =>
    (await backendRequests(request)).filter((r) => r.path === REGISTER);

  guardPageErrors(test);

  test('the map: its own search, then "Siguiente" opens the address form with the voucher', async ({
    page,
    request,
    context,
  }) => {
    // Permission and position are granted before the map opens, so its first lookup already finds
    // a place near Av. José Larco.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_LARCO);
    await openSetup(page, request);
    await page.getByRole('button', { name: 'Mapa del vale físico' }).click();
    await expect(page.getByTestId('physical-coupon-location-page')).toBeVisible();
    await expectAccessible(page, 'physical-coupon-location');
    await expect(page.getByText('Elige tu ubicación')).toBeVisible();
    // The address field shows which point the map has settled on, so the test waits on its value
    // after the automatic move and again after the search.
    const address = page.getByTestId('physical-location-search-input');
    // about 2 s later the map glides to the phone and the address follows
    await expect(address).toHaveValue('Av. José Larco 1301, Miraflores 15074, Perú');

    // the older search says when nothing is found, then lists what is
    await page.getByTestId('physical-location-search').click();
    await page.getByTestId('address-search-field').fill('zzzz');
    await expect(page.getByText('No se encontraron resultados')).toBeVisible();
    await page.getByTestId('address-search-field').fill('los pinos');
    await page.getByTestId('address-search-suggestions-row-0').click();
    await expect(address).toHaveValue('Calle Los Pinos 245, San Isidro 15073, Perú');
    // The test id carries the coordinates: in "map-marker--12.0977" the second dash is the minus
    // sign of the latitude. The assertion is strict, so it also fails if more than one marker
    // matches the prefix.
    await expect(page.locator('[data-testid^="map-marker-"]')).toHaveAttribute(
      'data-testid',
      'map-marker--12.0977,-77.0365',
    );
    // fill sets the whole text at once, so one lookup per text is expected: "zzzz" and "los
    // pinos", with no partial words and no repeat.
    const autocomplete = (await backendRequests(request)).filter(
      (r) => r.path === 'maps/maps/api/place/autocomplete/json',
    );
    expect(autocomplete.map((r) => r.query.input)).toEqual(['zzzz', 'los pinos']);

    await page.getByTestId('physical-location-next').click();
    await expect(page.getByTestId('physical-coupon-shipping-address-page')).toBeVisible();
    await expectAccessible(page, 'physical-coupon-shipping-address');
    await expect(page.getByText('Dirección de envío')).toBeVisible();
    await expect(page.getByTestId('shipping-field-address-input')).toHaveValue(
      'Calle Los Pinos 245, San Isidro 15073, Perú',
    );
  });

  // Opens the same map from the entry that passes no voucher, and checks that "Siguiente" then has
  // no effect.
  test('the map without a voucher never leaves', async ({ page, request }) => {
    await openSetup(page, request);
    await page.getByRole('button', { name: 'Mapa sin vale' }).click();
    await expect(page.getByTestId('physical-coupon-location-page')).toBeVisible();
    await page.getByTestId('physical-location-map').click();
    // Waits until the tap has given an address. With the field filled, an empty address cannot be
    // what holds the user here.
    await expect(page.getByTestId('physical-location-search-input')).not.toHaveValue('');
    await page.getByTestId('physical-location-next').click();
    // Staying put gives no event to wait for, so a short pause is needed. Without it, the count of
    // zero below could pass before a navigation had even begun.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('physical-coupon-location-page')).toBeVisible();
    await expect(page.getByTestId('physical-coupon-shipping-address-page')).toHaveCount(0);
  });

  test('the address form: the reference is required, a district without stock is refused, then "Continuar" registers', async ({
    page,
    request,
  }) => {
    await openSetup(page, request);
    await page.getByRole('button', { name: 'Dirección del vale físico' }).click();
    await expect(page.getByTestId('physical-coupon-shipping-address-page')).toBeVisible();
    // The form opens with street, province and district already filled in, while the reference is
    // still empty. That makes the reference the field that stops the first "Continuar".
    await expect(page.getByTestId('shipping-field-address-input')).toHaveValue('Calle Los Pinos 245');
    await expect(page.getByTestId('shipping-field-province-input')).toHaveValue('Lima');
    await expect(page.getByTestId('shipping-field-district-input')).toHaveValue('Lima');
    await expect(
      page.getByText('El usuario es responsable de asegurar la dirección de entrega.'),
    ).toBeVisible();

    const go = page.getByTestId('physical-address-continue');
    await go.click();
    // An empty list shows that the form itself held the tap back and the backend was not asked.
    expect(await registrations(request)).toEqual([]);

    // This district passes the form, as the reference is now given, and is turned down by the
    // reply. The attempt therefore counts as the first of the two registrations read further down.
    await page.getByTestId('shipping-field-district-tap').click();
    await page.getByRole('button', { name: 'Villa El Salvador' }).click();
    await page.getByTestId('shipping-field-reference-input').fill('Casa azul');
    await go.click();
    await expect(page.getByText('Sin stock')).toBeVisible();
    // The form has a "Continuar" of its own, so last() picks the one of the notice, which comes
    // later in the page.
    await page.getByRole('button', { name: 'Continuar' }).last().click();
    await expect(page.getByText('Sin stock')).toHaveCount(0);

    await page.getByTestId('shipping-field-district-tap').click();
    await page.getByRole('button', { name: 'San Isidro' }).click();
    // The reference is not typed again. "Casa azul" in the accepted body shows that the form kept
    // its values through the refusal.
    await page.getByTestId('shipping-field-urbanization-input').fill('Los Jardines');
    await go.click();
    // The click returns before the request is logged, hence the poll. Two is the refused attempt
    // plus the accepted one; the tap without a reference adds nothing.
    await expect.poll(async () => (await registrations(request)).length).toBe(2);
    // The log keeps the order of arrival, so the first entry is Villa El Salvador with 150142 and
    // the second is San Isidro with 150131.
    const [refused, sent] = await registrations(request);
    expect(refused.body).toMatchObject({ district_id: '150142' });
    // Only the shape of the code can be checked, as its number changes. The same value is then put
    // into the expected list, which compares pairs in order: a moved key fails as well as a wrong
    // value.
    const code = (sent.body as Record<string, string>).code;
    expect(code).toMatch(/^QMP-\d+$/);
    // every text in the order the backend reads them
    expect(Object.entries(sent.body as object)).toEqual([
      ['token', expect.any(String)],
      ['vale', 'QMF-6K-1002'],
      ['code', code],
      ['address', 'Calle Los Pinos 245'],
      ['latitude', '-12.0977'],
      ['longitude', '-77.0365'],
      ['department_id', '15'],
      ['province_id', '1501'],
      ['district_id', '150131'],
      ['urbanization', 'Los Jardines'],
      ['floor', ''],
      ['reference', 'Casa azul'],
    ]);
    expect(sent.authorized).toBe(true);
    // accepted: the confirmation shows the registered address with the chosen district
    await expect(page.getByText('Tu dirección para el envío del delivery es:')).toBeVisible();
    await expect(page.getByText('San Isidro')).toBeVisible();
    await expect(page.getByText('Los Jardines')).toBeVisible();
    await expect(page.getByTestId('dialog-loader')).toHaveCount(0);
  });
});

const DIGITAL_SHOPPING = 'new_delivery/digital/shopping_choose';
const PHYSICAL_SHOPPING = 'new_delivery/fisico/shopping_choose';

test.describe('older address confirmation and receiver screens', () => {
  guardPageErrors(test);

  // Each test of this group starts from a newly opened development screen, and so can take its
  // order codes from there.
  test.beforeEach(async ({ page, request }) => openSetup(page, request));

  // Returns the digital code first and the physical one second. It must be called while the
  // development screen is showing, because the codes are read from its status line.
  async function orderCodes(page: Page): Promise<[string, string]> {
    const status = (await page.getByText(/^Pedidos /).textContent()) ?? '';
    // The leading gap skips the full match. "Pedidos QMO-12 y QMP-13" gives "QMO-12" and "QMP-13";
    // text that does not match gives undefined for both, and the later body comparisons then fail.
    const [, digital, physical] = /^Pedidos (QMO-\d+) y (QMP-\d+)$/.exec(status) ?? [];
    return [digital, physical];
  }

  // Empties the log so that bodiesOf, called afterwards, sees just the requests of the step under
  // test.
  async function clearLog(request: APIRequestContext): Promise<void> {
    await request.delete(`${BACKEND}/__admin/requests`);
  }

  // Returns the bodies in log order. Callers that compare the whole array with toEqual check the
  // number of requests at the same time.
  async function bodiesOf(request: APIRequestContext, path: string): Promise<unknown[]> {
    return (await backendRequests(request)).filter((r) => r.path.endsWith(path)).map((r) => r.body);
  }

  /** "Confirmar dirección", then the first (selected) day of the dialog. */
  async function confirmWithFirstDay(page: Page): Promise<void> {
    // The digital and printed-voucher confirmations share these texts, which is why one helper
    // serves both.
    await expect(page.getByText('Tu dirección para el envío del delivery es:')).toBeVisible();
    await expect(page.getByText('Calle Los Pinos 245')).toBeVisible();
    await expect(page.getByText('San Isidro')).toBeVisible();
    await expect(page.getByText('Urbanización o condominio')).toBeVisible();
    await page.getByRole('button', { name: 'Confirmar dirección' }).click();
    await expect(page.getByText('Selecciona una fecha')).toBeVisible();
    const accept = page.getByTestId('delivery-date-accept');
    // No day is tapped here: the button being enabled shows that a day is already selected, and
    // accepting takes that one.
    await expect(accept).toBeEnabled();
    await accept.click();
    await expect(page.getByText('La fecha ha sido confirmada')).toBeVisible();
  }

  test('digital: confirmation, day, "Yo" and the summary of the order', async ({ page, request }) => {
    const [code] = await orderCodes(page);
    await page.getByRole('button', { name: 'Confirmar dirección digital' }).click();
    await confirmWithFirstDay(page);

    await expect(page.getByText('¿Quién recibirá el delivery?')).toBeVisible();
    const next = page.getByRole('button', { name: 'Siguiente' });
    // Until a receiver is chosen the button is absent, not merely disabled, hence a count of zero
    // rather than toBeDisabled.
    await expect(next).toHaveCount(0);
    await clearLog(request);
    // Without exact, the name would match as a substring regardless of case, and any button
    // containing "yo" would qualify.
    await page.getByRole('button', { name: 'Yo', exact: true }).click();
    await next.click();
    await expect(page.getByTestId('resume-delivery-page')).toBeVisible();
    await expectAccessible(page, 'resume-delivery');
    // Checks that a price is shown without fixing the amount; the blank after "S/" may be missing.
    await expect(page.getByTestId('resume-total')).toHaveText(/^S\/\s?\d/);
    // For "Yo" the digital order sends the code and the type alone. toEqual would fail on any
    // personal field with a value.
    expect(await bodiesOf(request, DIGITAL_SHOPPING)).toEqual([{ code, type: 'same' }]);
  });

  test('digital: "Un tercero" asks for the person, then opens the summary', async ({ page, request }) => {
    const [code] = await orderCodes(page);
    // This entry opens the receiver screen directly, so the test needs no address confirmation or
    // day first.
    await page.getByRole('button', { name: 'Recepción digital' }).click();
    await page.getByRole('button', { name: 'Un tercero' }).click();
    await page.getByRole('button', { name: 'Siguiente' }).click();

    await expect(page.getByText('Datos personales')).toBeVisible();
    const next = page.getByTestId('reception-info-next');
    await expect(next).toBeDisabled();
    await page.getByTestId('reception-info-field-0').fill('Ana');
    await page.getByTestId('reception-info-field-1').fill('Díaz');
    await page.getByTestId('reception-info-field-2').fill('ana@correo.pe');
    // Eight digits leave "Siguiente" disabled although the other fields are filled; the ninth, in
    // 912345678, enables it. The phone length is thus the last condition to be met.
    await page.getByTestId('reception-info-field-3').fill('91234567');
    await expect(next).toBeDisabled();
    await page.getByTestId('reception-info-field-3').fill('912345678');
    await expect(next).toBeEnabled();
    await clearLog(request);
    await next.click();
    await expect(page.getByTestId('resume-delivery-page')).toBeVisible();
    expect(await bodiesOf(request, DIGITAL_SHOPPING)).toEqual([
      {
        code,
        type: 'other',
        first_name: 'Ana',
        last_name: 'Díaz',
        email: 'ana@correo.pe',
        phone: '912345678',
      },
    ]);
  });

  test('digital "Yo" refused as NOT_ALLOWED goes back to the day dialog of the confirmation', async ({
    page,
    request,
  }) => {
    await page.getByRole('button', { name: 'Confirmar dirección digital' }).click();
    await confirmWithFirstDay(page);
    // Injected after the day has been confirmed and before "Siguiente", and valid for one request,
    // so the receiver step is what gets refused.
    await injectFault(request, {
      path: DIGITAL_SHOPPING,
      kind: 'reply',
      body: { error: { status_code: 400, msg: 'NOT_ALLOWED' }, data: null },
      times: 1,
    });
    await page.getByRole('button', { name: 'Yo', exact: true }).click();
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByText('Estimado usuario').first()).toBeVisible();
    await page.getByRole('button', { name: 'Continuar' }).click();
    // The refusal leads back two levels: the receiver screen is gone, the confirmation shows again
    // and its day dialog is already open, so another day can be picked.
    await expect(page.getByText('Selecciona una fecha')).toBeVisible();
    await expect(page.getByText('Tu dirección para el envío del delivery es:')).toBeVisible();
    await expect(page.getByText('¿Quién recibirá el delivery?')).toHaveCount(0);
  });

  test('physical: confirmation, day, "Yo" with the own data and the summary', async ({ page, request }) => {
    // The gap skips the digital code; this test follows the printed voucher's.
    const [, code] = await orderCodes(page);
    await page.getByRole('button', { name: 'Confirmar dirección física' }).click();
    await confirmWithFirstDay(page);

    await expect(page.getByText('¿Quién recibirá el delivery?')).toBeVisible();
    // Unlike the digital flow, "Yo" here still leads to the personal data form, filled in from the
    // signed-in user.
    await page.getByRole('button', { name: 'Yo', exact: true }).click();
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByText('Datos personales')).toBeVisible();
    await expect(page.getByTestId('reception-info-field-0')).toHaveValue('María');
    await expect(page.getByTestId('reception-info-field-2')).toHaveValue('demo@quelmar.pe');
    const next = page.getByTestId('reception-info-next');
    // The prefilled values are enough to go on, so the test types nothing.
    await expect(next).toBeEnabled();
    await clearLog(request);
    await next.click();
    await expect(page.getByTestId('physical-coupon-resume-delivery-page')).toBeVisible();
    await expectAccessible(page, 'physical-coupon-resume-delivery');
    const [body] = (await bodiesOf(request, PHYSICAL_SHOPPING)) as Record<string, string>[];
    // the digital receiver's person keys, then the printed voucher's own
    expect(Object.keys(body)).toEqual([...DIGITAL_RECIPIENT_KEYS.slice(0, 6), 'token', 'vale']);
    // toMatchObject ignores key order and extra keys; the comparison of Object.keys above covers
    // those two.
    expect(body).toMatchObject({ code, type: 'same', first_name: 'María', vale: 'QMF-6K-1002' });
  });

  test('physical: "Un tercero" from the dev entry reaches the summary, and back hands over', async ({
    page,
    request,
  }) => {
    await page.getByRole('button', { name: 'Recepción física' }).click();
    await expect(page.getByText('Recepción del delivery')).toBeVisible();
    // Opened straight from the development screen, the receiver screen has that screen behind it.
    // The second opening below shows the entry still works after going back.
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('legacy-delivery-setup-page')).toBeVisible();

    await page.getByRole('button', { name: 'Recepción física' }).click();
    await page.getByRole('button', { name: 'Un tercero' }).click();
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await page.getByTestId('reception-info-field-0').fill('Ana');
    await page.getByTestId('reception-info-field-1').fill('Díaz');
    await clearLog(request);
    await page.getByTestId('reception-info-next').click();
    await expect(page.getByTestId('physical-coupon-resume-delivery-page')).toBeVisible();
    expect(await bodiesOf(request, PHYSICAL_SHOPPING)).toEqual([
      expect.objectContaining({
        type: 'other',
        first_name: 'Ana',
        last_name: 'Díaz',
        email: 'demo@quelmar.pe',
      }),
    ]);
  });
});

test.describe('the older printed-voucher chain', () => {
  guardPageErrors(test);

  test('map, address, confirmation, day, receiver and the priced summary, one after the other', async ({
    page,
    request,
  }) => {
    // From here on the test moves just by the buttons of the screens themselves, so each step has
    // to hand the voucher and its order code to the next.
    await openSetup(page, request);
    await page.getByRole('button', { name: 'Mapa del vale físico' }).click();
    await page.getByTestId('physical-location-search').click();
    await page.getByTestId('address-search-field').fill('los pinos');
    await page.getByTestId('address-search-suggestions-row-0').click();
    // The suggestion is resolved after the tap. Pressing "Siguiente" before the address arrives
    // could carry an older point into the form.
    await expect(page.getByTestId('physical-location-search-input')).toHaveValue(
      'Calle Los Pinos 245, San Isidro 15073, Perú',
    );
    await page.getByTestId('physical-location-next').click();

    await expect(page.getByTestId('physical-coupon-shipping-address-page')).toBeVisible();
    await page.getByTestId('shipping-field-district-tap').click();
    await page.getByRole('button', { name: 'San Isidro' }).click();
    // A reference of its own makes the text recognisable on the confirmation, which proves that
    // the typed value travelled there.
    await page.getByTestId('shipping-field-reference-input').fill('Frente al parque');
    await page.getByTestId('physical-address-continue').click();

    await expect(page.getByText('Tu dirección para el envío del delivery es:')).toBeVisible();
    await expect(page.getByText('Frente al parque')).toBeVisible();
    await page.getByRole('button', { name: 'Confirmar dirección' }).click();
    const accept = page.getByTestId('delivery-date-accept');
    await expect(accept).toBeEnabled();
    await accept.click();

    await expect(page.getByText('¿Quién recibirá el delivery?')).toBeVisible();
    await page.getByRole('button', { name: 'Yo', exact: true }).click();
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByText('Datos personales')).toBeVisible();
    await page.getByTestId('reception-info-next').click();

    await expect(page.getByTestId('physical-coupon-resume-delivery-page')).toBeVisible();
    // Read once at the end and not cleared on the way, because the first and the last request of
    // the chain are both needed for the comparison.
    const log = await backendRequests(request);
    // Destructuring takes the first match of each path. If one of the requests was not sent, its
    // variable is undefined and the test fails on reading the body.
    const [registered] = log.filter((r) => r.path === 'new_delivery/fisico/register_address');
    const [priced] = log.filter((r) => r.path === 'new_delivery/fisico/shopping_choose');
    // one order code from the address to the receiver
    expect((priced.body as Record<string, string>).code).toBe(
      (registered.body as Record<string, string>).code,
    );
    expect(priced.body).toMatchObject({ type: 'same', vale: 'QMF-6K-1002' });
  });
});
