import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { backendRequests, guardPageErrors, rememberSession, signInOnBackend } from './support';

// The older screens of a printed voucher's delivery, which no flow opens: the
// development screen opens them with a scanned voucher carrying its order code.

test.describe('older printed-voucher map and address form', () => {
  const NEAR_LARCO = { latitude: -12.1211, longitude: -77.0297 };
  const REGISTER = 'new_delivery/fisico/register_address';

  const registrations = async (request: APIRequestContext) =>
    (await backendRequests(request)).filter((r) => r.path === REGISTER);

  async function openSetup(page: Page, request: APIRequestContext): Promise<void> {
    await rememberSession(page, await signInOnBackend(request));
    await page.goto('/#/legacy_delivery_setup');
    await expect(page.getByTestId('legacy-delivery-setup-page')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(/^Pedidos QMO-\d+ y QMP-\d+$/)).toBeVisible({ timeout: 15_000 });
  }

  guardPageErrors(test);

  test('the map: its own search, then "Siguiente" opens the address form with the voucher', async ({
    page,
    request,
    context,
  }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(NEAR_LARCO);
    await openSetup(page, request);
    await page.getByRole('button', { name: 'Mapa del vale físico' }).click();
    await expect(page.getByTestId('physical-coupon-location-page')).toBeVisible();
    await expect(page.getByText('Elige tu ubicación')).toBeVisible();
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
    await expect(page.locator('[data-testid^="map-marker-"]')).toHaveAttribute(
      'data-testid',
      'map-marker--12.0977,-77.0365',
    );
    const autocomplete = (await backendRequests(request)).filter(
      (r) => r.path === 'maps/maps/api/place/autocomplete/json',
    );
    expect(autocomplete.map((r) => r.query.input)).toEqual(['zzzz', 'los pinos']);

    await page.getByTestId('physical-location-next').click();
    await expect(page.getByTestId('physical-coupon-shipping-address-page')).toBeVisible();
    await expect(page.getByText('Dirección de envío')).toBeVisible();
    await expect(page.getByTestId('shipping-field-address-input')).toHaveValue(
      'Calle Los Pinos 245, San Isidro 15073, Perú',
    );
  });

  test('the map without a voucher never leaves', async ({ page, request }) => {
    await openSetup(page, request);
    await page.getByRole('button', { name: 'Mapa sin vale' }).click();
    await expect(page.getByTestId('physical-coupon-location-page')).toBeVisible();
    await page.getByTestId('physical-location-map').click();
    await expect(page.getByTestId('physical-location-search-input')).not.toHaveValue('');
    await page.getByTestId('physical-location-next').click();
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
    await expect(page.getByTestId('shipping-field-address-input')).toHaveValue('Calle Los Pinos 245');
    await expect(page.getByTestId('shipping-field-province-input')).toHaveValue('Lima');
    await expect(page.getByTestId('shipping-field-district-input')).toHaveValue('Lima');
    await expect(
      page.getByText('El usuario es responsable de asegurar la dirección de entrega.'),
    ).toBeVisible();

    const go = page.getByTestId('physical-address-continue');
    await go.click();
    expect(await registrations(request)).toEqual([]);

    await page.getByTestId('shipping-field-district-tap').click();
    await page.getByRole('button', { name: 'Villa El Salvador' }).click();
    await page.getByTestId('shipping-field-reference-input').fill('Casa azul');
    await go.click();
    await expect(page.getByText('Sin stock')).toBeVisible();
    await page.getByRole('button', { name: 'Continuar' }).last().click();
    await expect(page.getByText('Sin stock')).toHaveCount(0);

    await page.getByTestId('shipping-field-district-tap').click();
    await page.getByRole('button', { name: 'San Isidro' }).click();
    await page.getByTestId('shipping-field-urbanization-input').fill('Los Jardines');
    await go.click();
    await expect.poll(async () => (await registrations(request)).length).toBe(2);
    const [refused, sent] = await registrations(request);
    expect(refused.body).toMatchObject({ district_id: '150142' });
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
    // accepted: no pop-up, the loader closed; the form hands the voucher to its confirmation
    await expect(page.getByTestId('dialog-loader')).toHaveCount(0);
    await expect(page.getByText('Sin stock')).toHaveCount(0);
  });
});
