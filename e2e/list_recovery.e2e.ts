import { expect, test, type APIRequestContext } from '@playwright/test';

import {
  backendRequests,
  guardPageErrors,
  injectFault,
  openApp,
  rememberSession,
  signInOnBackend,
} from './support';

// Lists whose load fails say so and load again by "Volver a intentar": the
// recipes and exchange-points tabs of the main screen and the notices.

guardPageErrors(test);

const calls = async (request: APIRequestContext, path: string) =>
  (await backendRequests(request)).filter((r) => r.path === path).length;

/** The next answer of `path` cannot be read. */
const spoilNext = (request: APIRequestContext, path: string) =>
  injectFault(request, { path, kind: 'notJson', times: 1 });

test.beforeEach(async ({ page, request }) => {
  await rememberSession(page, await signInOnBackend(request));
});

test('"Recetas" after a failed load', async ({ page, request }) => {
  await spoilNext(request, 'recipe/main');
  await openApp(page);
  await page.getByTestId('tab-recipe').click();
  const failed = page.getByTestId('recipes-failed');
  await expect(failed).toContainText('No pudimos cargar las recetas.');
  await page.getByTestId('dialog-one-button-button').click();
  await expect(page.getByTestId('recipes-loading')).toHaveCount(0);

  await failed.getByText('Volver a intentar').click();
  await expect(page.getByTestId('recipes-page').getByText('Recetas populares')).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(await calls(request, 'recipe/main')).toBe(2);
});

test('"Ubícanos" after a failed load, and again on a return to the tab', async ({ page, request }) => {
  await spoilNext(request, 'map/list');
  await openApp(page);
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-location').click();
  const failed = page.getByTestId('redemption-points-failed');
  await expect(failed).toContainText('No pudimos cargar los puntos de canje.');
  await page.getByTestId('dialog-one-button-button').click();

  await failed.getByText('Volver a intentar').click();
  await expect(page.getByTestId('map-marker-1')).toBeAttached();
  await expect(failed).toHaveCount(0);
  expect(await calls(request, 'map/list')).toBe(2);

  // a second failure, then leaving the tab and coming back loads it anew
  await spoilNext(request, 'map/list');
  await page.getByTestId('tab-recipe').click();
  await page.getByTestId('tab-location').click();
  await expect(failed).toBeVisible();
  await page.getByTestId('dialog-one-button-button').click();
  await page.getByTestId('tab-digital-coupon').click();
  await page.getByTestId('tab-location').click();
  await expect(page.getByTestId('map-marker-1')).toBeAttached();
  expect(await calls(request, 'map/list')).toBe(4);
});

test('"Mis Avisos" after a failed load', async ({ page, request }) => {
  await spoilNext(request, 'avisos/list');
  await openApp(page);
  await page.getByTestId('tab-more').click();
  await page.getByTestId('more-option-6').click();
  const failed = page.getByTestId('my-notices-failed');
  await expect(failed).toContainText('No pudimos cargar tus avisos.');
  await page.getByTestId('dialog-one-button-button').click();

  await failed.getByText('Volver a intentar').click();
  await expect(
    page.getByTestId('my-notices-page').getByText('Canjea tu pavo hasta el 31 de diciembre'),
  ).toBeVisible();
  expect(await calls(request, 'avisos/list')).toBe(2);
});
