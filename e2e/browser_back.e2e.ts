import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { failOnPageErrors, openApp, resetBackend, seedSignedInSession } from './support';

// The browser's own back button goes through the app's back: a screen returns to the one
// before it, an open dialog closes first, and on the first screen the app stays put.
// The legal texts of the stand-in show in this build although they are plain http on loopback.

failOnPageErrors();

test.beforeEach(async ({ page, request }) => {
  await resetBackend(request);
  await seedSignedInSession(page, request);
  await openApp(page);
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('tab-more').click();
  await expect(page.getByTestId('more-option-8-name')).toHaveText('Cerrar sesión');
});

async function browserBack(page: Page): Promise<void> {
  await page.evaluate(() => history.back());
}

test('browser back returns screen by screen, closes a dialog first and never leaves the app', async ({
  page,
}) => {
  await page.getByTestId('more-help').click();
  const help = page.getByTestId('contact-page');
  await help.getByText('Delivery').click();
  await help.getByText('¿Puedo cambiar la fecha de entrega?').click();
  const answer = page.getByTestId('faq-detail-page');
  await expect(answer.getByText('48 horas')).toBeVisible();
  await answer.getByText('¿Aún necesitas más ayuda?').click();
  await expect(page.getByTestId('dialog-contact')).toBeVisible();

  await browserBack(page);
  await expect(page.getByTestId('dialog-contact')).toHaveCount(0);
  await expect(answer).toBeVisible();

  await browserBack(page);
  await expect(answer).toHaveCount(0);
  await expect(help.getByText('¿Cuánto cuesta el delivery?')).toBeVisible();

  await browserBack(page);
  await expect(help).toHaveCount(0);
  await expect(page.getByTestId('more-page')).toBeVisible();

  // nothing is left to go back to: the signed-in user stays on the main screen
  for (let i = 0; i < 2; i++) await browserBack(page);
  await expect(page.getByTestId('main-page')).toBeVisible();
  expect(page.url()).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
});

test('"Términos y condiciones" shows the document, and browser back returns to the tab', async ({ page }) => {
  await page.getByTestId('more-option-2').click();
  const terms = page.getByTestId('terms-page');
  await expect(terms.getByText('Términos y condiciones')).toBeVisible();
  await expect(page.getByTestId('terms-web-view')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('terms-refused')).toHaveCount(0);
  await expectAccessible(page, 'terms');

  await browserBack(page);
  await expect(terms).toHaveCount(0);
  await expect(page.getByTestId('more-page')).toBeVisible();
});
