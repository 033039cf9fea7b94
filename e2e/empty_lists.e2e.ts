/*
 * Checks the two different messages a voucher list shows when it is empty: one for a wallet that
 * holds nothing, one for filters that match nothing. Each test starts from a reset backend and
 * goes through signIn, which passes the splash and onboarding on a fake clock and ends on the
 * voucher list.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { BACKEND, openApp, resetBackend } from './support';

// A list with nothing to show says so: a wallet without vouchers, and a filter that leaves
// none of them.

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function signIn(page: Page): Promise<void> {
  // The fake clock has to be installed before the app loads, or its start-up timers would run in
  // real time and the 3000 ms jump would not move them.
  await page.clock.install();
  await openApp(page);
  await page.clock.fastForward(3000);
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByPlaceholder('Correo electrónico').fill('demo@quelmar.pe');
  await page.getByPlaceholder('Contraseña').fill('Quelmar2026!x');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'digital-coupon');
}

test('a wallet without vouchers says so under the filter button', async ({ page, request }) => {
  // Emptied after the reset in beforeEach, which would otherwise undo it, and before signing in,
  // so the list's first load already finds no vouchers.
  await request.post(`${BACKEND}/__admin/wallet`, { data: { count: 0 } });
  await signIn(page);
  await expect(page.getByText('Filtrar por')).toBeVisible();
  await expect(page.getByText('Aún no tienes vales')).toBeVisible();
  await expect(page.getByText('Cuando compres o recibas un vale, aparecerá aquí.')).toBeVisible();
});

test('a filter that leaves no voucher says so, and clearing it brings the wallet back', async ({ page }) => {
  await signIn(page);
  await page.getByTestId('coupon-filter-button').click();
  const sheet = page.getByTestId('filters-new-coupon-list');
  await sheet.getByTestId('filters-weight-12').click();
  await sheet.getByTestId('filters-state-dropdown').click();
  await sheet.getByTestId('filters-state-recibido').click();
  await sheet.getByTestId('filters-apply').click();
  await expect(page.getByText('No hay vales con estos filtros')).toBeVisible();
  await expect(page.getByTestId('coupon-filter-chip-weight')).toHaveText('12 kg');
  // The wallet does hold vouchers here, so the message for an empty one must stay away.
  await expect(page.getByText('Aún no tienes vales')).toHaveCount(0);

  await page.getByTestId('coupon-filter-chip-weight').click();
  await expect(page.getByTestId('new-item-coupon-105')).toBeVisible();
  await expect(page.getByText('No hay vales con estos filtros')).toHaveCount(0);
});
