import { expect, test, type Page } from '@playwright/test';

import { DESIGN_COLOURS, expectNoSeriousViolations } from './axe';
import { guardPageErrors, openApp } from './support';

// axe-core on the sign-in, Yape e-mail, home list, management and QR screens of the web
// build: no critical or serious violation but the design's own colours.

async function reachSignIn(page: Page): Promise<void> {
  await page.clock.install();
  await openApp(page);
  await page.clock.fastForward(3000);
  await page.getByText('Saltar', { exact: true }).click();
  await expect(page.getByText('Acciones rápidas')).toBeVisible();
}

guardPageErrors(test);

test('sign-in and the Yape e-mail step', async ({ page }) => {
  await reachSignIn(page);
  await expectNoSeriousViolations(page, DESIGN_COLOURS);

  await page.getByTestId('login-quick-main').click();
  await expect(page.getByTestId('yape-email-page').getByText('Código promocional Yape')).toBeVisible();
  await expectNoSeriousViolations(page, DESIGN_COLOURS);
});

test('home list, management screen and QR code', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('tutorial-remember', JSON.stringify('Tutorial')));
  await reachSignIn(page);
  await page.getByPlaceholder('Correo electrónico').fill('demo@quelmar.pe');
  await page.getByPlaceholder('Contraseña').fill('Quelmar2026!x');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('tab', { name: 'Mis Vales', selected: true })).toBeVisible();
  await expectNoSeriousViolations(page, DESIGN_COLOURS);

  await page.getByTestId('coupon-admin-101').click();
  await expect(page.getByTestId('new-coupon-administration-page').getByText('Otras opciones')).toBeVisible();
  await expectNoSeriousViolations(page, DESIGN_COLOURS);

  await page.getByTestId('administration-exchange').click();
  await expect(page.getByTestId('coupon-exchange-qr-image')).toBeVisible();
  await expectNoSeriousViolations(page, DESIGN_COLOURS);
});
