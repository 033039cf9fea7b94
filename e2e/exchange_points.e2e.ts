/*
 * Drives the map of exchange points through its filters, info dialog, list view and first camera
 * position, both inside the signed-in tab and as a page pushed from the sign-in screen. Markers on
 * the page show which answer is drawn, while the backend's request log shows which query was sent
 * for it. The log is read just once per check, so the tests wait for a marker to appear or vanish
 * before they look at it.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  backendRequests,
  guardPageErrors,
  injectFault,
  openApp,
  rememberSession,
  signInOnBackend,
} from './support';
import { expectAccessible } from './axe';

// The exchange points: the "Ubícanos" tab of a signed-in user (markers,
// filters, a point's info, the list), and the same page opened from the
// sign-in screen's quick action without a session.

const LIMA = { latitude: -12.0864, longitude: -77.0291 };

/**
 * Reduces the log to [query, authorized] pairs in the order of the calls. Comparing the whole
 * result therefore also fixes how many requests were made, so a duplicate load fails the test.
 */
const mapQueries = async (request: APIRequestContext) =>
  (await backendRequests(request)).filter((r) => r.path === 'map/list').map((r) => [r.query, r.authorized]);

/**
 * Searched from the page and not from the tab, so the same lookup serves the embedded map and the
 * pushed one.
 */
const marker = (page: Page, id: number) => page.getByTestId(`map-marker-${id}`);

guardPageErrors(test);

test.beforeEach(async ({ context }) => {
  // Granted before any page opens, so the app finds a position in Lima from its start; the test
  // about a missing location takes the permission away again.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(LIMA);
});

test('"Ubícanos": the points, a filter, a point\'s info and the list', async ({ page, request }) => {
  await rememberSession(page, await signInOnBackend(request));
  await openApp(page);
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'digital-coupon');
  await page.getByTestId('tab-location').click();

  const tab = page.getByTestId('redemption-points-page');
  await expect(tab.getByTestId('redemption-points-map')).toBeVisible();
  await expectAccessible(page, 'redemption-points');
  // embedded: the main screen's bar names it, the page has no title of its own
  await expect(page.getByTestId('main-app-bar')).toContainText('Puntos de canje');
  await expect(tab.getByTestId('redemption-points-title')).toHaveCount(0);
  for (const id of [1, 2, 5, 10]) await expect(marker(page, id)).toBeAttached();
  // A single load with the default filters. The false is the authorized flag: the list is
  // requested without the session even though the user is signed in.
  expect(await mapQueries(request)).toEqual([[{ product_id: '0', type: 'todos' }, false]]);

  // Pavita at physical-voucher points
  await tab.getByTestId('redemption-points-filter').click();
  const sheet = page.getByTestId('filter-map');
  await expect(sheet.getByText('Tipo de vale')).toBeVisible();
  await sheet.getByTestId('filter-map-type-fisico').click();
  await expect(sheet.getByTestId('filter-map-type-fisico')).toHaveAttribute('aria-checked', 'true');
  await sheet.getByTestId('filter-map-product-2').click();
  await sheet.getByTestId('filter-map-apply').click();
  await expect(sheet).toHaveCount(0);
  await expect(tab.getByTestId('redemption-points-chip-product')).toContainText('Pavita');
  await expect(tab.getByTestId('redemption-points-chip-type')).toContainText('Vale físico');
  await expect(marker(page, 1)).toBeAttached();
  // Point 1 matches both the old and the new filter, so its marker proves little; the loss of 2
  // and 5 shows that the filtered answer has been drawn and the log can be read.
  await expect(marker(page, 2)).toHaveCount(0);
  await expect(marker(page, 5)).toHaveCount(0);
  expect((await mapQueries(request)).at(-1)).toEqual([{ product_id: '2', type: 'fisico' }, false]);

  // closing the product chip keeps the voucher type
  await tab.getByTestId('redemption-points-chip-product-close').click();
  await expect(tab.getByTestId('redemption-points-chip-product')).toHaveCount(0);
  // Point 5 comes back once the product is dropped, so it was the product and not the voucher type
  // that hid it.
  await expect(marker(page, 5)).toBeAttached();
  expect((await mapQueries(request)).at(-1)).toEqual([{ product_id: '0', type: 'fisico' }, false]);

  // a point's info
  await marker(page, 1).click();
  const info = page.getByTestId('dialog-exchange-point-info-qm');
  await expect(info.getByText('Quelmar Surquillo')).toBeVisible();
  await expect(info.getByText('Av. Tomás Marsano 1350, Surquillo')).toBeVisible();
  await expect(info.getByText('Horario de atención:')).toBeVisible();
  await expect(info.getByText(/Lun\. a sáb\.: 9:00 a\. m\. - 7:00 p\. m\./)).toBeVisible();
  await expect(info.getByText('Vale físico')).toBeVisible();
  // its three product tags and two voucher-type boxes lie whole inside the dialog
  const card = (await info.boundingBox())!;
  for (const id of [
    'dialog-exchange-point-product-0',
    'dialog-exchange-point-product-1',
    'dialog-exchange-point-product-2',
    'dialog-exchange-point-type-box-0',
    'dialog-exchange-point-type-box-1',
  ]) {
    const box = (await info.getByTestId(id).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(card.x);
    expect(box.x + box.width).toBeLessThanOrEqual(card.x + card.width);
  }
  for (const name of ['Pavo entero', 'Pavita', 'Cerdo']) {
    const text = info.getByText(name, { exact: true });
    // Text cut off by its box has a scrollWidth larger than its clientWidth, which a visibility
    // check would not notice.
    expect(await text.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  }
  await expectAccessible(page, 'exchange point dialog');
  await info.getByTestId('dialog-exchange-point-info-qm-close').click();
  await expect(info).toHaveCount(0);

  // the same points as a list; a row opens the same info
  await tab.getByTestId('redemption-points-view-list').click();
  const list = tab.getByTestId('redemption-points-list');
  await expect(list.getByText('Quelmar San Juan de Lurigancho')).toBeVisible();
  await expectAccessible(page, 'exchange point list');
  // Quelmar Miraflores is point 2, left out by the physical-voucher filter; its absence shows that
  // the list keeps the filter chosen on the map.
  await expect(list.getByText('Quelmar Miraflores')).toHaveCount(0);
  await list.getByTestId('redemption-points-row-5').click();
  await expect(
    page.getByTestId('dialog-exchange-point-info-qm').getByText('Pavos de hasta 10 kg.'),
  ).toBeVisible();
});

/** Whether the marker stands inside the map's frame, not just on the page. */
/** The "Ubícanos" tab of a signed-in user, its first points drawn, then filtered by a voucher type. */
async function openPointsFilteredBy(page: Page, request: APIRequestContext, type: string): Promise<Locator> {
  await rememberSession(page, await signInOnBackend(request));
  await openApp(page);
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-location').click();
  const tab = page.getByTestId('redemption-points-page');
  // Waiting for the first points keeps the requests in order: the unfiltered load comes first in
  // the log, the filtered one second.
  await expect(marker(page, 1)).toBeAttached();
  await tab.getByTestId('redemption-points-filter').click();
  await page.getByTestId('filter-map').getByTestId(`filter-map-type-${type}`).click();
  await page.getByTestId('filter-map-apply').click();
  // Returns right after the apply click without waiting for the filtered answer, so callers must
  // wait for a sign of it themselves.
  return tab;
}

/**
 * Tests the bottom centre of the marker against the map's box, edges included. A pin at x 100, y
 * 200, 40 wide and 50 high counts as the point (120, 250). A marker without a box is out of view.
 * It measures once and does not retry, so the markers must already be drawn.
 */
async function inView(page: Page, id: number): Promise<boolean> {
  const map = (await page.getByTestId('redemption-points-map').boundingBox())!;
  const pin = await marker(page, id).boundingBox();
  if (!pin) return false;
  const x = pin.x + pin.width / 2;
  const y = pin.y + pin.height;
  return x >= map.x && x <= map.x + map.width && y >= map.y && y <= map.y + map.height;
}

test("without the location the map opens on its first camera with the centre's points in view", async ({
  page,
  context,
  request,
}) => {
  // Undoes the grant from beforeEach, and does so before the app opens so that it never sees a
  // position.
  await context.clearPermissions();
  await rememberSession(page, await signInOnBackend(request));
  await openApp(page);
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-location').click();
  await expect(page.getByTestId('redemption-points-map')).toBeVisible();
  await expect(marker(page, 11)).toBeAttached();
  for (const id of [11, 12, 13]) expect(await inView(page, id)).toBe(true);
  // the points far from the centre lie outside until the map is moved
  expect(await inView(page, 10)).toBe(false);
});

test('leaving "Ubícanos" and coming back loads its points again, with its filters reset', async ({
  page,
  request,
}) => {
  const tab = await openPointsFilteredBy(page, request, 'fisico');
  await expect(tab.getByTestId('redemption-points-chip-type')).toBeVisible();

  await page.getByTestId('tab-recipe').click();
  // The page is removed when another tab opens, not merely hidden, so coming back builds it anew
  // with default filters.
  await expect(page.getByTestId('redemption-points-page')).toHaveCount(0);
  await page.getByTestId('tab-location').click();
  // Point 2 is missing under the physical-voucher filter, so its marker shows that the unfiltered
  // answer has arrived.
  await expect(marker(page, 2)).toBeAttached();
  await expect(tab.getByTestId('redemption-points-chip-type')).toHaveCount(0);
  expect(await mapQueries(request)).toEqual([
    [{ product_id: '0', type: 'todos' }, false],
    [{ product_id: '0', type: 'fisico' }, false],
    [{ product_id: '0', type: 'todos' }, false],
  ]);
});

test('"Borrar filtros" keeps the old map until the answer', async ({ page, request }) => {
  const tab = await openPointsFilteredBy(page, request, 'digital');
  // Besides proving the filter, this waits until its answer is in. The slow fault below applies to
  // one request only and must be left for the one that clears the filters.
  await expect(marker(page, 5)).toHaveCount(0);

  await injectFault(request, { path: 'map/list', kind: 'slow', ms: 1500, times: 1 });
  await tab.getByTestId('redemption-points-filter').click();
  await page.getByTestId('filter-map').getByText('Borrar filtros').click();
  await expect(page.getByTestId('filter-map')).toHaveCount(0);
  await expect(tab.getByTestId('redemption-points-loading')).toHaveCount(0);
  await expect(tab.getByTestId('redemption-points-map')).toBeVisible();
  await expect(marker(page, 1)).toBeAttached();
  // Point 5 is absent from the digital result, so the old points are still drawn. This must be
  // checked within the 1500 ms delay; the assertion after it then retries until the late answer
  // brings the point in.
  await expect(marker(page, 5)).toHaveCount(0);
  // the answer brings the points of every type
  await expect(marker(page, 5)).toBeAttached();
});

test('the sign-in quick action opens the same page without a session', async ({ page, request }) => {
  await page.clock.install();
  await openApp(page);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.fastForward(3000);
  await page.getByText('Saltar', { exact: true }).click();
  await expect(page.getByText('Acciones rápidas')).toBeVisible();
  await page.getByTestId('login-quick-3').click();

  const pushed = page.getByTestId('redemption-points-page');
  await expect(pushed.getByTestId('redemption-points-title')).toContainText('Puntos de canje');
  await expect(marker(page, 1)).toBeAttached();
  // The same query as the first load of the signed-in tab, sent once.
  expect(await mapQueries(request)).toEqual([[{ product_id: '0', type: 'todos' }, false]]);

  await marker(page, 2).click();
  await expect(
    page.getByTestId('dialog-exchange-point-info-qm').getByText('Quelmar Miraflores'),
  ).toBeVisible();
  await page.getByTestId('dialog-exchange-point-info-qm-close').click();

  // Going back uncovers the sign-in screen, without another pass through splash or onboarding.
  await pushed.getByTestId('redemption-points-back').click();
  await expect(page.getByText('Acciones rápidas')).toBeVisible();
});
