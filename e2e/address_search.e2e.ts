/*
 * Exercises the address search under a fake clock, so that the pause in typing passes without a
 * real wait. Before each test the gallery is opened and scanned; the test then opens the search,
 * types, moves the clock on and checks the screen. Two of the tests also filter the backend's log
 * by the autocomplete path to see which searches were really sent.
 */
import { expect, test } from '@playwright/test';

import { expectAccessible } from './axe';
import { backendRequests, guardPageErrors } from './support';

// The full-screen address search, opened from the development gallery: it asks
// the place service once per pause in typing and returns the chosen place.

const AUTOCOMPLETE = 'maps/maps/api/place/autocomplete/json';
const LARCO = 'Av. José Larco 1301, Miraflores, Lima, Perú';

guardPageErrors(test);

test.beforeEach(async ({ page }) => {
  // Installed before the page loads, so the search's delay is set on the fake clock.
  await page.clock.install();
  await page.goto('/#/gallery');
  await expect(page.getByTestId('gallery-page')).toBeVisible();
  await expectAccessible(page, 'gallery');
});

test('types an address, waits for the pause, and picks a suggestion', async ({ page, request }) => {
  await page.getByTestId('gallery-address-search').click();
  await expect(page.getByText('Ingresa tu dirección')).toBeVisible();
  const field = page.getByPlaceholder('Buscar dirección');
  // Typed in two bursts with no clock step between them: the log must hold one search for "larco"
  // and none for "lar".
  await field.pressSequentially('lar');
  await field.pressSequentially('co');
  await expect(page.getByText('Cargando...')).toBeVisible();
  await page.clock.runFor(900);
  await expect(page.getByText(LARCO)).toBeVisible();

  const searches = (await backendRequests(request)).filter((r) => r.path === AUTOCOMPLETE);
  expect(searches.map((r) => r.query.input)).toEqual(['larco']);
  expect(searches[0].query).toMatchObject({ language: 'es-419', components: 'country:pe' });
  // The lookup must go out without the user's session.
  expect(searches[0].authorized).toBe(false);

  await page.getByText(LARCO).click();
  await expect(page.getByTestId('gallery-address-chosen')).toHaveText(LARCO);
});

test('clears the query and leaves without a choice', async ({ page }) => {
  await page.getByTestId('gallery-address-search').click();
  await page.getByPlaceholder('Buscar dirección').fill('los pinos');
  await page.clock.runFor(900);
  await expect(page.getByText('Calle Los Pinos 245, San Isidro, Lima, Perú')).toBeVisible();
  await page.getByTestId('address-search-clear').click();
  await expect(page.getByText('Ingresa tu dirección')).toBeVisible();
  await page.getByTestId('address-search-back').click();
  // Leaving by the back button must report no choice, even though a suggestion had been on screen.
  await expect(page.getByTestId('gallery-address-chosen')).toHaveText('Sin elección');
});

test('a query of blanks shows what an empty one shows and asks nothing', async ({ page, request }) => {
  await page.getByTestId('gallery-address-search').click();
  await page.getByPlaceholder('Buscar dirección').pressSequentially('   ');
  // Well beyond the 900 ms that is enough for a real query, so a search that was merely delayed
  // would show up in the log.
  await page.clock.runFor(2000);
  await expect(page.getByText('Ingresa tu dirección')).toBeVisible();
  await expect(page.getByText('Cargando...')).toHaveCount(0);
  const searches = (await backendRequests(request)).filter((r) => r.path === AUTOCOMPLETE);
  expect(searches).toEqual([]);
});
