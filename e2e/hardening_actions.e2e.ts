/*
 * Drives the app in a browser through bursts of taps, one failed list load and an offline start,
 * then compares what the screen shows with the requests the backend logged. A test reaches its
 * first screen either by passing the splash and onboarding under a controlled clock, or by storing
 * a session before the app opens. The hooks reset the backend and start a new page error collector
 * before each test, and the exact request counts depend on that reset. Counts are read after the
 * screen has settled, so a late duplicate has had time to show up.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import {
  BACKEND,
  backendRequests,
  collectPageErrors,
  injectFault,
  openApp,
  resetBackend,
  seedSession,
  signInOnStandIn,
  type LoggedRequest,
} from './support';

// Quick repeated taps, a failed voucher list and a start without connectivity:
// each ends where the user can go on, with one request per action.

const DEMO = { email: 'demo@quelmar.pe', password: 'Quelmar2026!x' };
const TEMPORARY = { email: 'temporal@quelmar.pe', password: 'Temporal2026!x' };
const NEW_PASSWORD = 'Quelmar2027!y';

const calls = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path);

/** Three taps delivered in one go, before the app can draw anything in between. */
async function tripleTap(target: Locator): Promise<void> {
  // The clicks run synchronously inside one evaluate call, with no round trip to the test between
  // them. Three separate locator clicks would give the app time to redraw and block the second tap
  // by itself.
  await target.evaluate((element: HTMLElement) => {
    element.click();
    element.click();
    element.click();
  });
}

async function reachSignIn(page: Page): Promise<void> {
  // The clock has to be installed before the app loads, so that the timers it starts obey the
  // fastForward below instead of real time.
  await page.clock.install();
  await openApp(page);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await page.clock.fastForward(3000);
  await page.getByText('Saltar', { exact: true }).click();
  await expect(page.getByText('Acciones rápidas')).toBeVisible();
}

async function openSignedIn(page: Page, request: APIRequestContext, account = DEMO): Promise<void> {
  // The session must be stored before openApp, otherwise the app would start signed out. Callers
  // that name no account get DEMO.
  await seedSession(page, await signInOnStandIn(request, account.email, account.password), account.email);
  await openApp(page);
}

/**
 * Starts as a function that does nothing, so the afterEach hook has something to call even if
 * beforeEach stops early.
 */
let checkPageErrors: () => void = () => {};

test.beforeEach(async ({ page, request }) => {
  checkPageErrors = collectPageErrors(page);
  await resetBackend(request);
});

// The arrow function looks the variable up when the hook runs. Passing checkPageErrors directly
// would register the initial empty function.
test.afterEach(() => checkPageErrors());

test('a triple tap on "Ingresar" signs in with one request', async ({ page, request }) => {
  await reachSignIn(page);
  await page.getByPlaceholder('Correo electrónico').fill(`  ${DEMO.email} `);
  await page.getByPlaceholder('Contraseña').fill(DEMO.password);
  await tripleTap(page.getByRole('button', { name: 'Ingresar' }));
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });

  // Comparing the whole list checks count and content together: a second login would make it
  // longer than the single expected address.
  const logins = calls(await backendRequests(request), 'user/login_full');
  // the blanks around the address are not sent either
  expect(logins.map((r) => (r.body as { username: string }).username)).toEqual([DEMO.email]);
  await expect(page.getByTestId('dialog-one-button')).toHaveCount(0);
});

test('a triple tap on the password change sends one request and says nothing false', async ({
  page,
  request,
}) => {
  // With this account the app opens on the password change, and the main page follows once the
  // change is accepted.
  await openSignedIn(page, request, TEMPORARY);
  const submit = page.getByTestId('change-password-submit');
  await expect(submit).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('change-password-field-1').fill(NEW_PASSWORD);
  await page.getByTestId('change-password-field-2').fill(NEW_PASSWORD);
  await tripleTap(submit);
  await expect(page.getByTestId('change-password-form-box')).toBeHidden();
  await expect(page.getByTestId('main-page')).toBeVisible();

  expect(calls(await backendRequests(request), 'user/change_password')).toHaveLength(1);
  await expect(page.getByText('Contraseña incorrecta')).toHaveCount(0);
  await expect(page.getByTestId('dialog-one-button')).toHaveCount(0);
});

test('a failed voucher list recovers by its retry', async ({ page, request }) => {
  // Set before the app opens because the list is requested during the start. With times: 1 the
  // first load uses the fault up, and the retry gets a normal reply.
  await injectFault(request, { path: 'vales/home_vales', kind: 'http500', times: 1 });
  await openSignedIn(page, request);
  await expect(page.getByTestId('digital-coupon-page-failed')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText('Ocurrió un error. Intente nuevamente.').first()).toBeVisible();
  // the pop-up of the failure first, then the way on under it
  await page.getByRole('button', { name: 'Continuar' }).click();
  await tripleTap(page.getByTestId('digital-coupon-retry'));
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible();
  await expect(page.locator('[data-testid^="new-item-coupon-"]').first()).toBeVisible();
  // Two requests in all: the failed load and one for the three taps on retry.
  expect(calls(await backendRequests(request), 'vales/home_vales')).toHaveLength(2);
});

test('a start without connectivity goes on to the onboarding once "Continuar" finds it back', async ({
  page,
  request,
}) => {
  // the browser says it is offline, and the backend cannot be reached
  await page.addInitScript(() => {
    // The getter reads a window flag at each access. The flag is undefined at first, so onLine is
    // false until the test sets it to true, with no reload needed.
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => (window as unknown as { e2eOnline?: boolean }).e2eOnline === true,
    });
  });
  // Kept in a constant because unroute removes a handler by the same function reference.
  const offline = (route: { abort: (code: string) => Promise<void> }) => route.abort('internetdisconnected');
  // This blocks requests made by the page. The request fixture does not pass through it, so the
  // backend log can still be read while the app is cut off.
  await page.route(`${BACKEND}/**`, offline);
  await page.clock.install();
  await openApp(page);

  const dialog = page.getByTestId('dialog-one-button');
  await expect(page.getByTestId('dialog-one-button-title')).toHaveText('Aviso');
  await expect(dialog).toContainText('El App Quelmar se encuentra en mantenimiento');
  expect(calls(await backendRequests(request), 'info/qm_version')).toHaveLength(0);

  // Both obstacles go before the tap: the blocked route and the offline flag. Leaving either one
  // would keep the app without connectivity.
  await page.unroute(`${BACKEND}/**`, offline);
  await page.evaluate(() => ((window as unknown as { e2eOnline?: boolean }).e2eOnline = true));
  await page.getByText('Continuar', { exact: true }).click();
  await expect(page.getByTestId('dialog-loader')).toBeVisible();
  await page.clock.fastForward(3000);
  await expect(page.getByTestId('tutorial-page')).toBeVisible();
  expect(calls(await backendRequests(request), 'info/qm_version')).toHaveLength(1);
});
