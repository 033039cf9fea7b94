/*
 * Measures rendered boxes on the onboarding and sign-in screens in a 1280-wide browser and
 * compares them with the box of the app-frame element. The edge checks of expectInsideFrame rest
 * on box, which turns a missing layout into an error. The single test walks from the splash delay
 * through onboarding to the sign-in tiles.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { openApp, resetBackend } from './support';

// In a desktop browser the app keeps a phone's width: every screen is laid out in the
// 430-wide frame, none from the window.

test.use({ viewport: { width: 1280, height: 800 } });

async function box(locator: Locator) {
  // boundingBox gives null for an element that isn't visible; throwing here lets callers read the
  // coordinates without null checks.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
}

async function expectInsideFrame(page: Page, locator: Locator): Promise<void> {
  const frame = await box(page.getByTestId('app-frame'));
  const inner = await box(locator);
  expect(inner.width).toBeGreaterThan(0);
  expect(inner.x).toBeGreaterThanOrEqual(frame.x);
  // Half a pixel absorbs fractional layout on the right and bottom edges; the left and top ones
  // get no slack.
  expect(inner.x + inner.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
  expect(inner.y).toBeGreaterThanOrEqual(frame.y);
  expect(inner.y + inner.height).toBeLessThanOrEqual(frame.y + frame.height + 0.5);
}

test('the onboarding picture and the three sign-in tiles lie inside the frame', async ({ page, request }) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await resetBackend(request);
  await page.clock.install();
  await openApp(page);
  await page.clock.fastForward(3000);
  await expect(page.getByText('Tus vales Quelmar')).toBeVisible();

  const frame = await box(page.getByTestId('app-frame'));
  expect(frame.width).toBe(430);
  // (1280 - 430) / 2 = 425, so equal margins of 425 px prove the frame is centred.
  expect(frame.x).toBe((1280 - 430) / 2);
  await expectInsideFrame(page, page.getByTestId('logo-qm-2').first());
  await expectInsideFrame(page, page.getByTestId('slide-picture').first());

  await page.getByText('Saltar', { exact: true }).click();
  await expect(page.getByText('Acciones rápidas')).toBeVisible();
  const main = await box(page.getByTestId('login-quick-main'));
  for (const id of [2, 3, 4]) {
    const tile = page.getByTestId(`login-quick-${id}`);
    await expectInsideFrame(page, tile);
    // the tiles line up with the card above them
    const { x, width } = await box(tile);
    expect(x).toBeGreaterThanOrEqual(main.x - 0.5);
    expect(x + width).toBeLessThanOrEqual(main.x + main.width + 0.5);
  }
  expect(errors).toEqual([]);
});
