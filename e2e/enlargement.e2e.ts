import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

import { expect, test, type Page, type Request } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  backendRequests,
  dragTo,
  guardPageErrors,
  injectFault,
  openApp,
  rememberSession,
  signInOnBackend,
  type LoggedRequest,
} from './support';

// Enlarging a digital voucher: from the list to its management screen, the
// weight slider, the purchase summary with the DNI and the terms, up to the
// hand-over to the card payment screen with the signed payment order.

const VOUCHER = 'QMD-2025-0101';
const PAYMENT_CHUNK = 'digital_coupon_enlarge_payment_card_route';

const calls = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path);
const chunkOf = (request: Request) =>
  (new URL(request.url()).pathname.split('/').pop() ?? '').replace(/-[0-9a-f]{16,}\.js$/, '');

/** Whether this web build holds the card payment screen (it is built apart from this flow). */
function buildHasPaymentScreen(): boolean {
  const dir = resolve(process.env.E2E_DIST ?? 'dist', '_expo/static/js/web');
  return readdirSync(dir).some((file) => file.startsWith(`${PAYMENT_CHUNK}-`));
}

async function openEnlargement(page: Page): Promise<void> {
  await openApp(page);
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'digital-coupon');
  await page.getByTestId('coupon-admin-101').click();
  await expect(page.getByTestId('new-coupon-administration-page')).toBeVisible();
  await expectAccessible(page, 'new-coupon-administration');
  await page.getByTestId('administration-option-1').click();
  await expect(page.getByTestId('digital-coupon-enlarge-page')).toBeVisible();
  await expectAccessible(page, 'digital-coupon-enlarge');
}

guardPageErrors(test);

test('enlarge an 8 kg turkey to 10 kg, give the DNI, accept the terms and go to pay', async ({
  page,
  request,
}) => {
  await rememberSession(page, await signInOnBackend(request));
  const chunks: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') chunks.push(chunkOf(r));
  });
  await openEnlargement(page);

  // the slider starts on the voucher's own weight: nothing to buy yet
  const screen = page.getByTestId('digital-coupon-enlarge-page');
  await expect(screen.getByText('Tu vale tiene un peso de 8kg')).toBeVisible();
  const slider = page.getByTestId('enlarge-slider');
  await expect(slider).toBeVisible();
  await expect(page.getByTestId('enlarge-weight-line')).toHaveText('Peso actual: 8kg');
  for (const [i, label] of ['8 kg', '10 kg', '12 kg', '14 kg'].entries())
    await expect(page.getByTestId(`enlarge-label-${i}`)).toHaveText(label);
  const next = page.getByRole('button', { name: 'Continuar' });
  await expect(next).toBeDisabled();

  // 14 kg is out of stock; 10 kg can be bought
  await dragTo(slider, 3, 4);
  await expect(page.getByText('Peso no disponible')).toBeVisible();
  await expect(next).toBeDisabled();
  await dragTo(slider, 1, 4);
  await expect(page.getByTestId('enlarge-weight-line')).toHaveText('Peso final: 10kg');
  // the charge the slider names is the one the summary totals and the card pays
  const charge = 'S/ 37.00';
  await expect(page.getByTestId('enlarge-price')).toHaveText(charge);
  await expectAccessible(page, 'weight slider');
  await expect(next).toBeEnabled();
  await next.click();

  // the summary of the order the confirmation opened
  const summary = page.getByTestId('digital-coupon-enlarge-resume-page');
  await expect(summary.getByText('Resumen de compra')).toBeVisible();
  await expectAccessible(page, 'digital-coupon-enlarge-resume');
  await expectAccessible(page, 'enlargement summary');
  await expect(page.getByTestId('resume-delivery-item-0')).toContainText('Agrandado a 10 kg');
  await expect(page.getByTestId('resume-total')).toHaveText(charge);
  const pay = page.getByRole('button', { name: 'Pagar' });
  const dni = page.getByPlaceholder('DNI');
  await dni.pressSequentially('4567891a3x9');
  await expect(dni).toHaveValue('45678913');
  await expect(pay).toBeDisabled();
  await page.getByRole('checkbox').click();
  await expect(pay).toBeEnabled();
  await pay.click();

  const log = await backendRequests(request);
  expect(calls(log, `new_delivery/digital/new_options_enlarge/${VOUCHER}`).map((r) => r.query)).toEqual([
    { type: 'agranda' },
  ]);
  const confirmations = calls(log, 'new_delivery/digital/new_confirm_enlarge');
  expect(confirmations.map((r) => r.body)).toEqual([{ vale_number: VOUCHER, weigth: '2', is_agranda: '1' }]);
  await expect
    .poll(async () =>
      calls(await backendRequests(request), 'new_delivery/digital/visa_data').map((r) => r.body),
    )
    .toEqual([{ code: expect.stringMatching(/^QMO-\d+$/), dni: '45678913' }]);
  const flow = (await backendRequests(request)).filter((r) => r.path.startsWith('new_delivery/digital/'));
  expect(flow.length).toBe(3);
  expect(flow.every((r) => r.authorized)).toBe(true);

  // the card payment screen is its own chunk: fetched once the summary hands over
  if (buildHasPaymentScreen()) {
    await expect.poll(() => chunks).toContain(PAYMENT_CHUNK);
    await expect(page.getByTestId('card-pay-total')).toHaveText(charge, { timeout: 15_000 });
  } else test.info().annotations.push({ type: 'note', description: 'card payment screen not in this build' });
});

test('a refused enlargement keeps the slider open with its note', async ({ page, request }) => {
  await rememberSession(page, await signInOnBackend(request));
  await injectFault(request, {
    path: 'new_delivery/digital/new_confirm_enlarge',
    kind: 'reply',
    body: { error: { status_code: 400, msg: 'NO_DELIVERY' }, data: null },
    times: 1,
  });
  await openEnlargement(page);
  await dragTo(page.getByTestId('enlarge-slider'), 1, 4);
  await page.getByRole('button', { name: 'Continuar' }).click();
  // outside a delivery every refusal reads the same
  await expect(page.getByTestId('enlarge-snack-bar')).toHaveText('Error interno');
  await expect(page.getByTestId('digital-coupon-enlarge-page')).toBeVisible();
  await expect(page.getByTestId('enlarge-weight-line')).toHaveText('Peso final: 10kg');
  await expect(page.getByTestId('digital-coupon-enlarge-resume-page')).toHaveCount(0);
});
