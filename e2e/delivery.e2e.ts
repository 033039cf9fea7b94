import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  backendRequests,
  DIGITAL_RECIPIENT_KEYS,
  guardPageErrors,
  openApp,
  rememberSession,
  signInOnBackend,
} from './support';

// Home delivery of a digital voucher: from the voucher's "Delivery" to the map
// (the phone's position, an address search, a drag), then the delivery form
// with province, district and reference, the receiver and the dispatch day, up
// to the priced summary.

const NEAR_LARCO = { latitude: -12.1211, longitude: -77.0297 };

const geocodes = async (request: APIRequestContext) =>
  (await backendRequests(request))
    .filter((r) => r.path === 'maps/maps/api/geocode/json')
    .map((r) => r.query.latlng);

/** A day from today as the calendar and the stand-in write it (YYYY-MM-DD). */
function dayAhead(ahead: number): Date {
  const day = new Date();
  day.setDate(day.getDate() + ahead);
  return day;
}
const isoDay = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

const addressBox = (page: Page) => page.getByTestId('location-delivery-search-input');
const pin = (page: Page) => page.locator('[data-testid^="map-marker-"]');

async function openDeliveryMap(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'digital-coupon');
  await page.getByTestId('coupon-delivery-101').click();
  await expect(page.getByTestId('coupon-enlarge-delivery-page')).toBeVisible();
  await expectAccessible(page, 'coupon-enlarge-delivery');
  await page.getByTestId('enlarge-delivery-continue').click();
  await expect(page.getByTestId('location-delivery-confirmation-page')).toBeVisible();
  await expectAccessible(page, 'location-delivery-confirmation');
  await expect(page.getByText('Elige tu ubicación')).toBeVisible();
}

/** Drags the map by (dx, dy) from its centre with the mouse. */
async function dragMap(map: Locator, page: Page, dx: number, dy: number): Promise<void> {
  const box = await map.boundingBox();
  if (!box) throw new Error('map not laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

guardPageErrors(test);

test('search an address, move the pin, fill the form, choose receiver and day, reach the summary', async ({
  page,
  request,
  context,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(NEAR_LARCO);
  await rememberSession(page, await signInOnBackend(request));
  await openDeliveryMap(page);

  // about 2 s later the map glides to the phone and the address follows
  await expect(addressBox(page)).toHaveValue('Av. José Larco 1301, Miraflores 15074, Perú');
  await expect(pin(page)).toHaveCount(1);
  expect(await geocodes(request)).toContain('-12.1211,-77.0297');

  // a search puts the pin on the place and keeps its address
  await page.getByTestId('location-delivery-search').click();
  await page.getByTestId('address-search-field').fill('los pinos');
  await page.getByTestId('address-search-suggestions-row-0').click();
  await expect(addressBox(page)).toHaveValue('Calle Los Pinos 245, San Isidro 15073, Perú');
  await expect(pin(page)).toHaveAttribute('data-testid', 'map-marker--12.0977,-77.0365');
  const autocomplete = (await backendRequests(request)).filter(
    (r) => r.path === 'maps/maps/api/place/autocomplete/json',
  );
  expect(autocomplete.length).toBeGreaterThan(0);
  // the session token is masked in the log; every request of the search carries one
  expect(autocomplete.every((r) => typeof r.query.sessiontoken === 'string')).toBe(true);
  const details = (await backendRequests(request)).filter(
    (r) => r.path === 'maps/maps/api/place/details/json',
  );
  expect(details.map((r) => Object.keys(r.query).sort())).toEqual([['key', 'place_id']]);

  // once the search has settled, dragging moves the pin with the centre and asks the address again
  await page.waitForTimeout(2200);
  const before = (await geocodes(request)).length;
  await dragMap(page.getByTestId('location-delivery-map'), page, -60, -40);
  await expect.poll(async () => (await geocodes(request)).length).toBeGreaterThan(before);
  const moved = await pin(page).getAttribute('data-testid');
  expect(moved).not.toBe('map-marker--12.0977,-77.0365');
  const [lat, lng] = (moved ?? '').replace('map-marker-', '').split(',').map(Number);

  await page.getByTestId('location-delivery-next').click();
  const form = page.getByTestId('shipping-address-page');
  await expect(form.getByText('Datos delivery')).toBeVisible();
  await expect(page.getByTestId('shipping-field-address-input')).toHaveValue(
    await addressBox(page).inputValue(),
  );
  await expect(page.getByTestId('shipping-field-province-input')).toHaveValue('Lima');
  await expect(page.getByTestId('shipping-field-district-input')).toHaveValue('Lima');
  await expectAccessible(page, 'delivery address form');

  // another district from the list
  await page.getByTestId('shipping-field-district-tap').click();
  await expectAccessible(page, 'district list');
  await page.getByTestId('district-list').getByText('Jesús María').click();
  await expect(page.getByTestId('shipping-field-district-input')).toHaveValue('Jesús María');

  // the reference is required
  await page.getByTestId('shipping-address-save').click();
  await expect(page.getByTestId('shipping-address-section-done')).toHaveCount(0);
  await page.getByTestId('shipping-field-floor-input').fill('Dpto. 302');
  await page.getByTestId('shipping-field-reference-input').fill('Frente al parque');
  await page.getByTestId('shipping-address-save').click();
  await expect(page.getByText('Dirección registrada con éxito')).toBeVisible();
  await expect(page.getByTestId('shipping-address-section-done')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Continuar' }).last()).toBeDisabled();

  const registrations = (await backendRequests(request)).filter(
    (r) => r.path === 'new_delivery/digital/register_address',
  );
  expect(registrations).toHaveLength(1);
  expect(registrations[0].authorized).toBe(true);
  const body = registrations[0].body as Record<string, string>;
  expect(Object.keys(body)).toEqual([
    'address',
    'latitude',
    'longitude',
    'department_id',
    'province_id',
    'district_id',
    'code',
    'urbanization',
    'floor',
    'reference',
  ]);
  expect(body).toMatchObject({
    department_id: '15',
    province_id: '1501',
    district_id: '150113',
    urbanization: '',
    floor: 'Dpto. 302',
    reference: 'Frente al parque',
    latitude: String(lat),
    longitude: String(lng),
  });
  expect(body.code).toMatch(/^QMO-\d+$/);

  // the receiver: a saved profile fills the person form and can be saved at once
  await page.getByTestId('shipping-receiver-section-header').click();
  await expect(page.getByText('¿Quien recibirá el delivery?')).toBeVisible();
  await expectAccessible(page, 'receiver');
  await page.getByTestId('receiver-dropdown').click();
  await expectAccessible(page, 'receiver profile list');
  await page.getByRole('menuitem').filter({ hasText: 'Papá' }).click();
  await expect(page.getByTestId('receiver-field-6')).toHaveValue('Luis');
  await expect(page.getByTestId('receiver-field-9')).toHaveValue('912345678');
  await expect(page.getByTestId('receiver-save')).toBeEnabled();
  await page.getByTestId('receiver-save').click();
  await expect(page.getByText('Datos de perfil confirmado')).toBeVisible();
  await expect(page.getByTestId('shipping-data-user')).toHaveCount(0);
  await expect(page.getByTestId('shipping-receiver-section-done')).toBeVisible();
  // a receiver without a day is not enough
  await expect(page.getByTestId('shipping-continue')).toBeDisabled();

  // the day: the dialog opens on the first dispatch day; the second one has the Express tariff
  await page.getByTestId('shipping-date-section-header').click();
  await page.getByTestId('shipping-date-button').click();
  await expect(page.getByText('Selecciona una fecha')).toBeVisible();
  await expect(page.getByTestId('date-legend')).toContainText('S/ 25.50');
  const second = dayAhead(2);
  if (second.getMonth() !== dayAhead(1).getMonth()) await page.getByLabel('Mes siguiente').click();
  await page.getByTestId(`date-picker-day-${isoDay(second)}`).click();
  await expect(page.getByTestId('delivery-date-accept')).toBeEnabled();
  await page.getByTestId('delivery-date-accept').click();
  await expect(page.getByText('La fecha ha sido confirmada')).toBeVisible();
  await expect(page.getByTestId('delivery-date-dialog')).toHaveCount(0);
  await expect(page.getByTestId('shipping-date-section-done')).toBeVisible();
  await page.getByTestId('shipping-date-section-header').click();
  await expect(page.getByTestId('shipping-date-button')).toHaveText(
    isoDay(second).split('-').reverse().join('-'),
  );

  await expect(page.getByTestId('shipping-continue')).toBeEnabled();
  await page.getByTestId('shipping-continue').click();
  await expect(page.getByTestId('resume-delivery-page')).toBeVisible();
  await expectAccessible(page, 'resume-delivery');
  await expect(page.getByText('Resumen de compra')).toBeVisible();
  await expect(page.getByTestId('resume-delivery-item-0')).toContainText(
    `Delivery Express (${isoDay(second).split('-').reverse().join('-')})`,
  );
  await expect(page.getByTestId('resume-delivery-item-0')).toContainText('S/ 25.50');
  await expect(page.getByTestId('resume-total')).toHaveText('S/ 25.50');
  // the notice box is drawn under the lines even for an order without a notice; the terms mark is its picture
  await expect(page.getByTestId('resume-delivery-message')).toBeVisible();
  await expect(page.getByTestId('resume-terms-info-picture')).toBeVisible();
  await expect(page.getByTestId('resume-terms-info-picture-broken')).toHaveCount(0);

  const log = await backendRequests(request);
  const sent = (path: string) => log.filter((r) => r.path === path);
  const chosen = sent('new_delivery/digital/shopping_choose');
  expect(chosen).toHaveLength(1);
  expect(chosen[0].authorized).toBe(true);
  expect(Object.keys(chosen[0].body as object)).toEqual(DIGITAL_RECIPIENT_KEYS);
  expect(chosen[0].body).toEqual({
    code: body.code,
    type: 'profile',
    first_name: 'Luis',
    last_name: 'Quispe Mamani',
    email: 'luis.quispe@correo.pe',
    phone: '912345678',
    alias: 'Papá',
    can_save_alias: '0',
    profile_id: '11',
  });
  expect(sent('new_delivery/digital/list_dates').map((r) => r.query.code)).toEqual([body.code]);
  const confirmed = sent('new_delivery/digital/confirm_date');
  expect(confirmed).toHaveLength(1);
  expect(Object.keys(confirmed[0].body as object)).toEqual(['code', 'date_id']);
  expect(confirmed[0].body).toMatchObject({ code: body.code, date_id: expect.stringMatching(/^\d+$/) });
  // nothing is paid yet
  expect(sent('new_delivery/digital/visa_data')).toHaveLength(0);
});

test('with location refused the map still works by tap and drag', async ({ page, request }) => {
  await rememberSession(page, await signInOnBackend(request));
  await openDeliveryMap(page);
  const refusal = page.getByText('Denegaste los permisos. Puedes cambiarlos en configuraciones');
  await expect(refusal.first()).toBeVisible();
  await expect(pin(page)).toHaveCount(0);
  // the pill draws its own picture, not the broken-image mark
  await expect(page.getByTestId('location-delivery-locate-target')).toBeVisible();
  await expect(page.getByTestId('location-delivery-locate-target-broken')).toHaveCount(0);
  // the second check, after the attempt to read the position, stacks no second note
  await page.waitForTimeout(2500);
  await expect(refusal).toHaveCount(1);

  // "Siguiente" without an address stays and says nothing: only the refusal note is up
  await page.getByTestId('location-delivery-next').click();
  await expect(page.getByTestId('location-delivery-confirmation-page')).toBeVisible();
  await expect(page.getByTestId('shipping-address-page')).toHaveCount(0);
  // a note would be drawn within a frame of the tap
  await page.waitForTimeout(500);
  await expect(
    page.getByTestId('plain-snack-bar').filter({ hasNotText: 'Denegaste los permisos' }),
  ).toHaveCount(0);

  const map = page.getByTestId('location-delivery-map');
  const box = await map.boundingBox();
  if (!box) throw new Error('map not laid out');
  await page.mouse.click(box.x + box.width / 2 + 20, box.y + box.height / 2 - 30);
  await expect(pin(page)).toHaveCount(1);
  await expect(addressBox(page)).toHaveValue('Jr. de la Unión 300, Lima 15001, Perú');

  await dragMap(map, page, 30, 50);
  await expect(pin(page)).toHaveCount(1);
  await page.getByTestId('location-delivery-next').click();
  await expect(page.getByTestId('shipping-address-page')).toBeVisible();
  await expectAccessible(page, 'shipping-address');
  await expect(page.getByTestId('shipping-field-address-input')).toHaveValue(
    'Jr. de la Unión 300, Lima 15001, Perú',
  );
});
