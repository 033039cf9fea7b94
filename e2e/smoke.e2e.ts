/*
 * Checks that the web build starts at all: on a reset backend, the splash must show within 390
 * pixels, with the page language set and no uncaught error.
 */
import { expect, test } from '@playwright/test';

import { openApp, resetBackend } from './support';

test.beforeEach(async ({ request }) => resetBackend(request));

test('the web build opens on its first screen at phone size', async ({ page }) => {
  // Collected from before the page opens, so errors thrown during loading count too.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp(page);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  const box = await page.getByTestId('splash-page').boundingBox();
  expect(box?.width).toBeLessThanOrEqual(390);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('es-PE');
  expect(errors).toEqual([]);
});
