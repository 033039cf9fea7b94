import { expect, test, type APIRequestContext } from '@playwright/test';

import {
  backendRequests,
  guardPageErrors,
  injectFault,
  openApp,
  rememberSession,
  signInOnBackend,
} from './support';

// Lists whose load fails: the recipes tab and the notices say so and load
// again by "Volver a intentar"; the exchange-points tab shows its map without
// markers after the pop-up and loads again when the tab is shown again.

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

test('"Ubícanos" after a failed load: the pop-up, the map without markers, and a return loads again', async ({
  page,
  request,
}) => {
  await spoilNext(request, 'map/list');
  await openApp(page);
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-location').click();
  await page.getByTestId('dialog-one-button-button').click();
  await expect(page.getByTestId('redemption-points-map')).toBeVisible();
  await expect(page.getByTestId('map-marker-1')).toHaveCount(0);
  await expect(page.getByText('No pudimos cargar los puntos de canje.')).toHaveCount(0);
  await expect(page.getByText('Volver a intentar')).toHaveCount(0);
  expect(await calls(request, 'map/list')).toBe(1);

  // leaving the tab and coming back builds it anew, which loads the points again
  await page.getByTestId('tab-recipe').click();
  await page.getByTestId('tab-location').click();
  await expect(page.getByTestId('map-marker-1')).toBeAttached();
  expect(await calls(request, 'map/list')).toBe(2);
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
