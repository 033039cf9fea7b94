/*
 * Drives the wallet in a page and checks a step from both sides: what the screen shows, and which
 * requests the backend logged for it. Before each test a session from the backend is given to the
 * page, and the test then opens the app itself, because the clock or the tutorial flag has to be
 * in place before the app starts. The log is fetched anew whenever it is needed, so a list of
 * requests read earlier says nothing about later ones. Exact counts and sequences hold as long as
 * the log contains just the current test's calls.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  backendRequests,
  guardPageErrors,
  injectFault,
  type LoggedRequest,
  openApp,
  rememberSession,
  signInOnBackend,
} from './support';

// The voucher wallet: the "Mis Vales" list with its cards and filters, a
// voucher's management screen, and redemption in person with a QR code that
// counts down (driven by Playwright's clock), copies and asks again at zero.

const REFUSAL = 'Este vale fue canjeado el 05/12/2025 en Tienda Quelmar Miraflores.';

/**
 * The path must match in full, so the detail call of voucher 101 is not mixed up with that of 111.
 * The log's order is kept, which is what lets `at(-1)` stand for the latest call.
 */
const calls = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path);
/**
 * Fetches the log on each call and keeps the query of each list load, oldest first. The values are
 * strings: weight zero is '0', not 0.
 */
const homeQueries = async (request: APIRequestContext) =>
  calls(await backendRequests(request), 'vales/home_vales').map((r) => r.query);

/**
 * A locator is looked up again at each use, so this can be called for a card that is not mounted
 * yet, and `toHaveCount(0)` can be asked of one that has gone.
 */
const card = (page: Page, id: number): Locator => page.getByTestId(`new-item-coupon-${id}`);

/** Scrolls the virtualised list until the card is mounted and visible. */
async function scrollToCard(page: Page, id: number): Promise<Locator> {
  const target = card(page, id);
  // The wheel acts where the mouse is, so the pointer has to be over the list before the loop
  // turns it.
  await page.getByTestId('new-coupon-list').hover();
  // `count()` answers at once without waiting, so the loop stops when the card is in the DOM. It
  // gives up after 40 turns of 500 px, 20,000 px in all. It scrolls down only: look for cards in
  // list order, as the first test does from 103 to 113.
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) await page.mouse.wheel(0, 500);
  // A mounted card can still lie outside the viewport. If the loop never found it, this is the
  // line that times out.
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** The wallet with the redeem tutorial already seen, so no guide covers the cards. */
async function openWalletWithoutTutorial(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so it must be registered before `openApp`.
  // The value is JSON, quotes included, the same text the redeem test reads back after skipping
  // the tutorial.
  await page.addInitScript(() => localStorage.setItem('tutorial-remember', JSON.stringify('Tutorial')));
  await openApp(page);
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
}

/**
 * Both values become part of test ids, so they must name existing options: '8' and 'disponible'
 * click `filters-weight-8` and `filters-state-disponible`. The sheet has to be closed when this is
 * called, as it starts with the button that opens it.
 */
async function applyFilters(page: Page, weight: string, state: string): Promise<void> {
  await page.getByTestId('coupon-filter-button').click();
  const sheet = page.getByTestId('filters-new-coupon-list');
  await expect(sheet.getByText('Filtro vales')).toBeVisible();
  await expectAccessible(page, 'filters sheet');
  await sheet.getByTestId(`filters-weight-${weight}`).click();
  await sheet.getByTestId('filters-state-dropdown').click();
  await expectAccessible(page, 'filter state list');
  await sheet.getByTestId(`filters-state-${state}`).click();
  await sheet.getByTestId('filters-apply').click();
  // Waits until the sheet is gone, so the caller's next click lands on the list.
  await expect(sheet).toHaveCount(0);
}

guardPageErrors(test);

test.beforeEach(async ({ page, request, context }) => {
  // The redeem test reads the clipboard back from inside the page, which the browser refuses
  // without this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Has to happen before the app opens; the tests call `openApp` after this hook.
  await rememberSession(page, await signInOnBackend(request));
});

test('the list shows the demo vouchers by state, filters and clears its filters', async ({
  page,
  request,
}) => {
  await openApp(page);
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'digital-coupon');
  // Compares the whole array, so a second load on opening would fail here as surely as a wrong
  // filter.
  expect(await homeQueries(request)).toEqual([{ filter_estado: 'todos', filter_weight: '0' }]);

  const first = card(page, 101);
  await expect(first.getByText('Nº Vale: QMD-2025-0101')).toBeVisible();
  await expect(first.getByText('Administrar')).toBeVisible();
  await expect(page.getByTestId('coupon-exchange-101')).toBeEnabled();
  // three variants: the tabs switch the ticket's product
  await page.getByTestId('coupon-tab-102-1').click();
  // Tab indexes start at 0, so the tab just clicked is the second of voucher 102.
  await expect(page.getByTestId('coupon-weight-102')).toHaveText('6 kg');
  await expect(page.getByTestId('coupon-pig-note-102')).toBeVisible();
  await expect(await scrollToCard(page, 103)).toContainText(/Vale transferido a:\s*luis\.quispe@correo\.pe/);
  await expect(await scrollToCard(page, 108)).toContainText('Código de seguridad:');
  await expect(await scrollToCard(page, 109)).toContainText('Hubo un problema con tu delivery');
  // every voucher comes with its product and expiry, the expired one too
  const large = await scrollToCard(page, 112);
  // Searched inside the card, because another voucher may show the same weight. The tab below
  // carries the voucher's id in its test id and can be looked up from the page.
  await expect(large.getByText('12 kg')).toBeVisible();
  await expect(page.getByTestId('coupon-tab-112-0')).toHaveText('Pavo');
  await expect(large.getByText('Vence el: 31/01/2027')).toBeVisible();
  const expired = await scrollToCard(page, 113);
  await expect(page.getByTestId('coupon-tab-113-0')).toHaveText('Pavita');
  await expect(expired.getByText('Vence el: 31/01/2026')).toBeVisible();
  await expect(expired.getByText('Este vale venció el 31/01/2026.')).toBeVisible();

  // a weight and a state
  await applyFilters(page, '8', 'disponible');
  await expect(page.getByTestId('coupon-filter-chip-weight')).toHaveText('8 kg');
  await expect(page.getByTestId('coupon-filter-chip-state')).toHaveText('Disponibles');
  await expect(card(page, 101)).toBeVisible();
  await expect(card(page, 111)).toBeVisible();
  // Voucher 102 is hidden by the weight alone: it comes back below once the weight chip is removed
  // and the state stays.
  await expect(card(page, 102)).toHaveCount(0);
  expect((await homeQueries(request)).at(-1)).toEqual({ filter_estado: 'disponible', filter_weight: '8' });

  // removing the weight chip keeps the state
  await page.getByTestId('coupon-filter-chip-weight').click();
  await expect(page.getByTestId('coupon-filter-chip-weight')).toHaveCount(0);
  await expect(card(page, 102)).toBeVisible();
  // Without the chip the weight goes back to '0' in a new request; the list is not just filtered
  // again on the page.
  expect((await homeQueries(request)).at(-1)).toEqual({ filter_estado: 'disponible', filter_weight: '0' });

  // redeemed vouchers tell how they were redeemed
  await applyFilters(page, '0', 'canjeado');
  await expect(card(page, 106)).toContainText('Vale canjeado presencialmente');
  await expect(card(page, 107)).toContainText('Vale canjeado por delivery');
  // Voucher 101 was among the available ones, so its absence shows that the state filter was
  // replaced and not added to.
  await expect(card(page, 101)).toHaveCount(0);

  // "Borrar filtros" sends both values empty and the whole wallet comes back
  await page.getByTestId('coupon-filter-button').click();
  await page.getByTestId('filters-clear').click();
  await expect(page.getByTestId('filters-new-coupon-list')).toHaveCount(0);
  await expect(card(page, 101)).toBeVisible();
  await expect(page.getByTestId('coupon-filter-chips')).toHaveCount(0);
  const log = await backendRequests(request);
  expect(
    log.some(
      (r) => r.path === 'vales/home_vales' && r.query.filter_estado === '' && r.query.filter_weight === '',
    ),
  ).toBe(true);
  // `every` is also true for an empty list, but the check above has already found at least one
  // load. The filters travel in the query although the method is POST.
  expect(calls(log, 'vales/home_vales').every((r) => r.method === 'POST' && r.authorized)).toBe(true);
});

test('a voucher the backend reports as redeemed shows the dialog and opens nothing', async ({
  page,
  request,
}) => {
  await openApp(page);
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
  // Voucher 111 is listed as available, yet the status check refuses it. The filters also leave
  // chips on the page, so their absence later proves the reset.
  await applyFilters(page, '8', 'disponible');
  await page.getByTestId('coupon-exchange-111').click();
  const dialog = page.getByTestId('coupon-status-dialog');
  await expect(dialog.getByText('¡El código del vale ya fue canjeado!')).toBeVisible();
  await expect(dialog.getByText(REFUSAL)).toBeVisible();
  await dialog.getByText('Aceptar').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('coupon-exchange-page')).toHaveCount(0);
  // the refusal reloads the list without filters
  await expect(page.getByTestId('coupon-filter-chips')).toHaveCount(0);
  const log = await backendRequests(request);
  // One check was made, and it names the voucher by its printed code and not by the id 111 used in
  // the test ids.
  expect(calls(log, 'vales/check_status').map((r) => r.body)).toEqual([{ vale_code: 'QMD-2025-0111' }]);
  expect(calls(log, 'vales/home_vales').at(-1)?.query).toEqual({
    filter_estado: 'todos',
    filter_weight: '0',
  });
  // After the refusal no QR code was requested, which the missing screen alone would not prove.
  expect(calls(log, 'vales/detail_code/111')).toHaveLength(0);
});

test('redeeming in person: management screen, QR countdown, copy, tutorial once', async ({
  page,
  request,
}) => {
  // Installed before the app opens, so that the app's timers and dates use this clock from the
  // start. It keeps running by itself until it is paused further down.
  await page.clock.install();
  await openApp(page);
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('coupon-admin-101').click();
  const management = page.getByTestId('new-coupon-administration-page');
  await expect(management.getByText('Administrar vale')).toBeVisible();
  await expectAccessible(page, 'new-coupon-administration');
  await expect(management.getByText('Pavo de 8 kg')).toBeVisible();
  await expect(management.getByText('Otras opciones')).toBeVisible();
  // The exact match keeps a longer text that merely contains one of these words from counting as
  // the option.
  for (const option of ['Transferir', 'Agrandar', 'Delivery']) {
    await expect(management.getByText(option, { exact: true })).toBeVisible();
  }
  await page.getByTestId('administration-exchange').click();

  // first visit: the tutorial, left early
  const tutorial = page.getByTestId('dialog-tutorial-redeem-voucher');
  await expect(tutorial.getByText('Zoom QR')).toBeVisible();
  await expectAccessible(page, 'QR tutorial');
  await tutorial.getByText('Omitir').click();
  await expect(tutorial).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('tutorial-remember'))).toBe('"Tutorial"');

  const qr = page.getByTestId('coupon-exchange-page');
  await expect(qr.getByText('Canjear Vale')).toBeVisible();
  await expectAccessible(page, 'coupon-exchange');
  await expect(page.getByTestId('coupon-exchange-code')).toHaveText('QMD-2025-0101');
  await expect(page.getByTestId('coupon-exchange-qr-image')).toBeVisible();
  const time = page.getByTestId('coupon-exchange-time');
  // The seconds are left open because the clock is still running here. The minute has to be 2,
  // which the sum below relies on.
  await expect(time).toHaveText(/^00:02:\d\d$/);

  // the clock stops; each second is now ours to give
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  // Read after the pause, so the text cannot move on between this line and the sums made from it.
  const shown = await time.textContent();
  // Takes the two seconds digits and adds the two minutes: 00:02:47 gives 47 + 120 = 167 seconds
  // left.
  const left = Number(shown!.slice(-2)) + 120;
  // From 167 left, one second leads to 166, which is 2 minutes and 46 seconds: 00:02:46.
  // `padStart` turns a lone 9 into 09.
  await page.clock.runFor(1000);
  await expect(time).toHaveText(
    `00:0${Math.floor((left - 1) / 60)}:${String((left - 1) % 60).padStart(2, '0')}`,
  );
  // Five seconds have now passed in all, so 167 becomes 162 and 00:02:42. The minute is computed
  // because a start of 00:02:03 would already show 00:01:58.
  await page.clock.runFor(4000);
  await expect(time).toHaveText(
    `00:0${Math.floor((left - 5) / 60)}:${String((left - 5) % 60).padStart(2, '0')}`,
  );
  // to zero, then one more tick asks for a new code
  await page.clock.runFor((left - 5) * 1000 + 1000);
  // The page's clock stands still, but the request takes real time, so the log is polled. The
  // first of the two calls came from opening the screen.
  await expect
    .poll(async () => calls(await backendRequests(request), 'vales/detail_code/101').length)
    .toBe(2);
  // The new countdown needs a tick of its own before it can be read; 00:02:59 then shows it began
  // again from the top.
  await page.clock.runFor(1000);
  await expect(time).toHaveText('00:02:59');
  // From here the page's timers run by themselves again; under the paused clock they would wait
  // for the next `runFor`.
  await page.clock.resume();

  // the voucher's number goes to the clipboard
  await page.getByTestId('coupon-exchange-copy').click();
  await expect(page.getByTestId('copied-snack-bar')).toHaveText('¡Código de vale - Copiado!');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('QMD-2025-0101');

  // second visit: no tutorial
  await page.getByTestId('coupon-exchange-back').click();
  await expect(management).toBeVisible();
  await page.getByTestId('administration-exchange').click();
  await expect(page.getByTestId('coupon-exchange-code')).toHaveText('QMD-2025-0101');
  await expect(page.getByTestId('coupon-exchange-qr-image')).toBeVisible();
  // Checked after the code and the image are visible, so it does not pass merely because the
  // screen has yet to appear.
  await expect(tutorial).toHaveCount(0);

  const log = await backendRequests(request);
  expect(calls(log, 'vales/detail_code/101').every((r) => r.method === 'GET' && r.authorized)).toBe(true);
  // the management screen opens the QR code without a status check
  expect(calls(log, 'vales/check_status')).toHaveLength(0);
});

test('the card\'s own "Canjear presencialmente" checks the status first and reloads on return', async ({
  page,
  request,
}) => {
  await openWalletWithoutTutorial(page);
  await page.getByTestId('coupon-exchange-101').click();
  await expect(page.getByTestId('coupon-exchange-code')).toHaveText('QMD-2025-0101');
  await expect(page.getByTestId('dialog-tutorial-redeem-voucher')).toHaveCount(0);
  await page.getByTestId('coupon-exchange-back').click();
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible();
  // The page can be visible before its reload reaches the backend, hence the poll: one load for
  // opening, one for the return.
  await expect.poll(async () => (await homeQueries(request)).length).toBe(2);
  const paths = (await backendRequests(request)).map((r) => r.path);
  // The prefix filter drops calls outside the wallet. What remains is compared in order, so a code
  // fetched before the status check would fail.
  expect(paths.filter((p) => p.startsWith('vales/'))).toEqual([
    'vales/home_vales',
    'vales/check_status',
    'vales/detail_code/101',
    'vales/home_vales',
  ]);
});

test('"Canjear presencialmente" tapped three times 200 ms apart checks once and reloads once', async ({
  page,
  request,
}) => {
  await openWalletWithoutTutorial(page);
  const button = page.getByTestId('coupon-exchange-101');
  await button.click();
  // the card stays in the page under the screen it opens; these taps reach it there
  for (let i = 0; i < 2; i++) {
    await page.waitForTimeout(200);
    // `click()` would wait for the covered button to be reachable. A dispatched event goes
    // straight to the element, so the card's own handler has to ignore the repeated tap.
    await button.dispatchEvent('click');
  }
  await expect(page.getByTestId('coupon-exchange-code')).toHaveText('QMD-2025-0101');
  await page.getByTestId('coupon-exchange-back').click();
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible();
  await expect.poll(async () => (await homeQueries(request)).length).toBe(2);
  // The poll ends as soon as it sees two loads. This pause gives a surplus third one time to
  // arrive before the exact counts below.
  await page.waitForTimeout(500);
  const log = await backendRequests(request);
  expect(calls(log, 'vales/check_status')).toHaveLength(1);
  expect(calls(log, 'vales/detail_code/101')).toHaveLength(1);
  expect(calls(log, 'vales/home_vales')).toHaveLength(2);
});

test('a QR code that could not be fetched says so and comes with "Volver a intentar"', async ({
  page,
  request,
}) => {
  await openWalletWithoutTutorial(page);
  // Set before the QR screen is opened and used up by one request: the first fetch gets a 500 and
  // the retry goes through.
  await injectFault(request, { path: 'vales/detail_code/101', kind: 'http500', times: 1 });
  await page.getByTestId('coupon-admin-101').click();
  await page.getByTestId('administration-exchange').click();
  // The tutorial is not in the way here, so this button belongs to the one-button dialog, which is
  // closed before the failed state is checked.
  await page.getByTestId('dialog-one-button-button').click();
  await expect(page.getByTestId('coupon-exchange-failed')).toContainText('No pudimos traer tu código QR.');
  await page.getByTestId('coupon-exchange-retry').click();
  await expect(page.getByTestId('coupon-exchange-qr-image')).toBeVisible();
  await expect(page.getByTestId('coupon-exchange-time')).toHaveText(/^00:0\d:\d\d$/);
  // The failed call is logged too, so two means one failure and one retry by hand, with no
  // automatic attempt between them.
  expect(calls(await backendRequests(request), 'vales/detail_code/101')).toHaveLength(2);
});
