import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { type APIRequestContext, expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  backendRequests,
  guardPageErrors,
  injectFault,
  openApp,
  reachSignIn,
  rememberSession,
  signInOnBackend,
  type LoggedRequest,
} from './support';

// Printed vouchers: the QR scan from the main screen's link and from the
// sign-in screen's quick action (the browser build takes the code typed), each
// answer of the backend reaching its screen or dialog, and a used voucher's
// detail with its delivery tracking.

const SCAN = 'new_delivery/fisico/scan_code';
const calls = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path);

/** Whether this web build holds the delivery map (it is built apart from this flow). */
function buildHas(chunk: string): boolean {
  const dir = resolve(process.env.E2E_DIST ?? 'dist', '_expo/static/js/web');
  return readdirSync(dir).some((file) => file.startsWith(`${chunk}-`));
}

async function typeCode(page: Page, code: string): Promise<void> {
  const scanner = page.getByTestId('qr-scanner');
  await expect(scanner).toBeVisible();
  await scanner.getByLabel('Código del vale').fill(code);
  await scanner.getByRole('button', { name: 'Aceptar' }).click();
  await expect(scanner).toBeHidden();
}

async function scanFromMain(page: Page, code: string): Promise<void> {
  await page.getByTestId('main-app-bar-trailing').click();
  await page.getByRole('button', { name: 'Entiendo' }).click();
  await typeCode(page, code);
}

async function expectValidation(page: Page, message: string): Promise<void> {
  const dialog = page.getByTestId('dialog-physical-coupon-validation');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('heading')).toHaveText(message);
  await expectAccessible(page, 'printed voucher validation dialog');
  await dialog.getByText('¿Necesitas ayuda?').click();
  await expect(dialog).toBeHidden();
}

async function openMainSignedIn(page: Page, request: APIRequestContext): Promise<void> {
  await rememberSession(page, await signInOnBackend(request));
  await openApp(page);
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'digital-coupon');
}

guardPageErrors(test);

test('from the main screen every answer of the scan reaches its screen or dialog', async ({
  page,
  request,
}) => {
  await openMainSignedIn(page, request);
  await expect(page.getByTestId('main-app-bar-trailing')).toHaveText('¿Tienes un vale físico?');

  // a cancelled read sends nothing
  await page.getByTestId('main-app-bar-trailing').click();
  await page.getByRole('button', { name: 'Entiendo' }).click();
  await page.getByTestId('qr-scanner').getByRole('button', { name: 'Cancelar' }).click();
  await expect(page.getByTestId('qr-scanner')).toBeHidden();
  expect(calls(await backendRequests(request), SCAN)).toHaveLength(0);

  // a voucher that can be enlarged: the enlarge-or-deliver choice
  await scanFromMain(page, 'QMF-8K-1001');
  await expect(page.getByTestId('physical-coupon-enlarge-delivery-page')).toBeVisible();
  await expectAccessible(page, 'physical-coupon-enlarge-delivery');
  expect(calls(await backendRequests(request), SCAN).map((r) => r.body)).toEqual([
    { vale_number: 'QMF-8K-1001' },
  ]);
  await page
    .getByTestId('physical-coupon-enlarge-delivery-page')
    .getByRole('button', { name: 'Atrás' })
    .first()
    .click();
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible();

  // one that cannot: confirmed with weight 0, then the delivery map
  await scanFromMain(page, 'QMF-6K-1002');
  await expect
    .poll(async () => calls(await backendRequests(request), 'new_delivery/fisico/new_phy_confirm_enlarge'))
    .toHaveLength(1);
  const [confirm] = calls(await backendRequests(request), 'new_delivery/fisico/new_phy_confirm_enlarge');
  expect(Object.keys(confirm.body as object)).toEqual(['token', 'vale', 'weigth', 'sap_code']);
  expect(confirm.body).toMatchObject({ vale: 'QMF-6K-1002', weigth: '0' });
  // the map screen is built apart from this flow; where it is in the build, it replaced the list
  if (buildHas('location_delivery_confirmation_route'))
    await expect(page.getByTestId('digital-coupon-page')).toBeHidden();

  // a voucher without type and weight: a note, and the user stays
  await openApp(page);
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
  await scanFromMain(page, 'QMF-CE-1003');
  await expect(page.getByText('El cupon no tiene informacion de tipo y peso')).toBeVisible();
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible();

  // the refusals with their dialogs
  for (const [code, message] of [
    ['QMD-2025-0101', 'El vale escaneado\nes digital'],
    ['QMF-VN-3001', 'El vale escaneado\nya venció'],
    ['QMF-NO-EXISTE', 'Error al leer el vale'],
    ['qmf-8k-1001', 'Error al leer el vale'],
  ]) {
    await scanFromMain(page, code);
    await expectValidation(page, message);
    await expect(page.getByTestId('digital-coupon-page')).toBeVisible();
  }

  // a used voucher without its record: the error pop-up, nothing opens
  await injectFault(request, {
    path: SCAN,
    kind: 'reply',
    body: { error: { status_code: 400, msg: 'USED_CODE' }, data: {} },
    times: 1,
  });
  await scanFromMain(page, 'QMF-EX-2003');
  await expect(page.getByText('Ocurrió un error. Intente nuevamente.')).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible();

  // redeemed in person: the detail's redemption view; its back arrow returns to the main screen
  await scanFromMain(page, 'QMF-EX-2003');
  const detail = page.getByTestId('physical-coupon-detail-page');
  await expect(detail.getByText('Vale canjeado', { exact: true })).toBeVisible();
  await expectAccessible(page, 'physical-coupon-detail');
  await expect(detail.getByText('Lugar de canje')).toBeVisible();
  await expect(page.getByText('Sigue tu pedido aquí')).toBeHidden();
  await page.getByTestId('physical-detail-app-bar-back').click();
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible();
});

test('a voucher on its way shows its detail and its tracking, and is checked again on return', async ({
  page,
  request,
}) => {
  await openMainSignedIn(page, request);

  await scanFromMain(page, 'QMF-DL-2001');
  const detail = page.getByTestId('physical-coupon-detail-page');
  await expect(detail.getByText('Delivery por despachar')).toBeVisible();
  await expect(detail.getByText('N° Vale')).toBeVisible();
  await expect(detail.getByText('QMF-DL-2001')).toBeVisible();

  await page.getByRole('button', { name: 'Sigue tu pedido aquí' }).click();
  const tracking = page.getByTestId('physical-coupon-follow-delivery-page');
  await expect(tracking).toBeVisible();
  await expectAccessible(page, 'physical-coupon-follow-delivery');
  await expect(tracking.getByText('Pedido confirmado')).toBeVisible();
  await expect(page.getByTestId('follow-number')).not.toHaveText('xxxxxxx');
  const followed = calls(await backendRequests(request), 'physic_vale/follow_delivery');
  expect(followed).toHaveLength(1);
  expect(followed[0].body).toMatchObject({ cart_id: '7001', vale: 'QMF-DL-2001' });

  // back on the detail, the voucher is scanned again and still shows as used
  await page.getByTestId('physical-follow-app-bar-back').click();
  await expect(detail.getByText('Delivery por despachar')).toBeVisible();
  await expect.poll(async () => calls(await backendRequests(request), SCAN)).toHaveLength(2);
  expect(calls(await backendRequests(request), 'physic_vale/follow_delivery')).toHaveLength(1);

  // a failed delivery: the reason and the red notice, no tracking
  await page.getByTestId('physical-detail-app-bar-back').click();
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible();
  await scanFromMain(page, 'QMF-DF-2002');
  await expect(detail.getByText('Delivery no entregado')).toBeVisible();
  await expect(page.getByTestId('physical-detail-notice')).toBeVisible();
});

test('from the sign-in quick action the scan opens its screens and ends on the sign-in screen', async ({
  page,
  request,
}) => {
  await reachSignIn(page);
  await page.clock.resume();
  await page.getByTestId('login-quick-2').click();
  const entry = page.getByTestId('physical-coupon-page');
  await expect(entry.getByText('Si tienes un vale físico Quelmar', { exact: false })).toBeVisible();
  await expectAccessible(page, 'physical-coupon');

  await page.getByRole('button', { name: 'Escanear vale' }).click();
  await typeCode(page, 'QMF-8K-1001');
  await expect(page.getByTestId('physical-coupon-enlarge-delivery-page')).toBeVisible();
  const scans = calls(await backendRequests(request), SCAN);
  expect(scans.at(-1)?.authorized).toBe(true);
  await page
    .getByTestId('physical-coupon-enlarge-delivery-page')
    .getByRole('button', { name: 'Atrás' })
    .first()
    .click();
  await expect(entry).toBeVisible();

  await page.getByRole('button', { name: 'Escanear vale' }).click();
  await typeCode(page, 'QMD-2025-0101');
  await expectValidation(page, 'El vale escaneado\nes digital');
  await expect(entry).toBeVisible();

  // a used voucher's detail; its back arrow closes the entry screen too
  await page.getByRole('button', { name: 'Escanear vale' }).click();
  await typeCode(page, 'QMF-EX-2003');
  await expect(
    page.getByTestId('physical-coupon-detail-page').getByText('Vale canjeado', { exact: true }),
  ).toBeVisible();
  await page.getByTestId('physical-detail-app-bar-back').click();
  await expect(page.getByText('Acciones rápidas')).toBeVisible();
  await expect(entry).toBeHidden();
});
