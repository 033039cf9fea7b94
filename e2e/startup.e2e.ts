/*
 * Starts the app from a prepared state and follows it to the main screen, or to the dialog that
 * stops it on the way. A session is obtained straight from the backend and written to the
 * browser's storage before the page opens, which skips the sign-in form. The version check is
 * steered by rewriting its answer or by injecting a fault, both set up before the app starts. The
 * inactivity tests run on a controlled page clock, so fifteen minutes pass in a few jumps, and
 * they share one check of the way back to the splash.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  BACKEND,
  backendRequests,
  guardPageErrors,
  injectFault,
  type LoggedRequest,
  openApp,
} from './support';
import { seedStoredSession } from './stored_session';

// From a cold start to the four-tab main screen, the version check's branches,
// the idle-session timer and the foreground push banner.

const DEMO = { email: 'demo@quelmar.pe', password: 'Quelmar2026!x' };
/**
 * Expected after a normal sign-out and after one that gets no answer; the user reads the same text
 * in both cases.
 */
const INACTIVITY_MESSAGE =
  'Su sesión se encuentra expirada por inactividad. Por favor, vuelva a iniciar sesión.';

/**
 * The part of the login answer that is needed to restore a session; the user record is passed on
 * without looking inside it.
 */
interface Session {
  token: string;
  user: Record<string, unknown>;
}

/** Signs the demo account in on the stand-in, as an earlier run of the app would have. */
async function signInOnBackend(request: APIRequestContext): Promise<Session> {
  const res = await request.post(`${BACKEND}/api/user/login_full`, {
    data: { username: DEMO.email, password: DEMO.password, model: 'e2e', browser: 'web' },
  });
  const body = (await res.json()) as { data: Session };
  // Empties the request log so that this login does not count as the app's own. Otherwise it would
  // be the first entry, where the tests expect POST info/qm_version.
  await request.delete(`${BACKEND}/__admin/requests`);
  return body.data;
}

/** Stores the session the way the app keeps it: plain keys JSON-encoded, the token in the secure store. */
async function rememberSession(page: Page, session: Session): Promise<void> {
  // Has to run before openApp, because the app looks for a stored session while it starts.
  await seedStoredSession(page, session, DEMO.email);
}

const paths = (log: LoggedRequest[]) => log.map((r) => `${r.method} ${r.path}`);

async function expectMainScreen(page: Page): Promise<void> {
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
  const bar = page.getByTestId('bottom-navigator-bar');
  // All four labels are required, each matched exactly and only within the bottom bar, since the
  // app bar repeats some of them as its title.
  for (const label of ['Mis Vales', 'Ubícanos', 'Recetas', 'Mi perfil']) {
    await expect(bar.getByText(label, { exact: true })).toBeVisible();
  }
}

guardPageErrors(test);

test('a remembered session reaches the main screen with its four tabs', async ({ page, request }) => {
  await rememberSession(page, await signInOnBackend(request));
  await openApp(page);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('splash-version')).toHaveText(/^v\d+\.\d+\.\d+$/);
  await expectMainScreen(page);
  await expect(page.getByTestId('main-app-bar')).toContainText('Mis Vales');
  await expectAccessible(page, 'main');

  await page.getByTestId('tab-location').click();
  await expect(page.getByTestId('main-app-bar')).toContainText('Puntos de canje');
  await expect(page.getByTestId('redemption-points-page')).toBeVisible();
  await expectAccessible(page, 'redemption-points');
  await page.getByTestId('tab-more').click();
  // This tab is shown without the shared app bar, unlike the two visited before it.
  await expect(page.getByTestId('main-app-bar')).toHaveCount(0);
  await expect(page.getByTestId('more-page')).toBeVisible();
  await expectAccessible(page, 'more');

  const log = await backendRequests(request);
  // the version check comes first; the tab pages may add calls of their own later
  expect(paths(log)[0]).toBe('POST info/qm_version');
  // Changing tabs must not register the device again, so the count is taken after the tour.
  expect(paths(log).filter((p) => p === 'POST user/push_notification')).toHaveLength(1);
  expect(paths(log)).not.toContain('GET user/logout');
  const version = log[0];
  // The non-null assertion holds because the count above has already found exactly one such call.
  const push = log.find((r) => r.path === 'user/push_notification')!;
  // The version check goes out without the token even though a session is remembered.
  expect(version.authorized).toBe(false);
  expect(version.body).toEqual({ platform: 'android', version: expect.stringMatching(/^\d+\.\d+\.\d+$/) });
  expect(push.authorized).toBe(true);
  // the stand-in masks the token in its log; a browser has no device id of its own
  expect(push.body).toEqual({ uid: '0000', push_token: '***' });
});

test('a foreground push message shows the banner, with default texts', async ({ page, request }) => {
  await rememberSession(page, await signInOnBackend(request));
  await openApp(page);
  await expectMainScreen(page);
  await page.evaluate(() => {
    const standIn = (window as unknown as { __pushStandIn: { deliver(data: object): void } }).__pushStandIn;
    // The message has neither title nor body, so the banner has to fall back on "Titulo" and
    // "Mensaje".
    standIn.deliver({ type: 'otro' });
  });
  const banner = page.getByTestId('push-banner');
  await expect(banner).toContainText('Titulo');
  await expect(banner).toContainText('Mensaje');
  // A tap on a message of this type only dismisses the banner; the main screen stays where it was.
  await banner.click();
  await expect(banner).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
});

test('an outdated version shows the update dialog, which stays', async ({ page, context }) => {
  await page.route('**/info/qm_version', async (route) => {
    // The real answer is fetched first and only its updated flag is turned to false, so the
    // status, the headers and the other fields stay as the backend sent them.
    const response = await route.fetch();
    const json = (await response.json()) as { data: Record<string, unknown> };
    await route.fulfill({ response, json: { ...json, data: { ...json.data, updated: false } } });
  });
  const stores: string[] = [];
  // Set on the context rather than the page, so that it also covers a store link opening in a new
  // tab. The address is noted and the request aborted, which keeps the test off the network.
  await context.route(/play\.google\.com|apps\.apple\.com/, (route) => {
    stores.push(route.request().url());
    return route.abort();
  });
  await openApp(page);
  const dialog = page.getByTestId('dialog-one-button');
  await expect(dialog).toContainText('Estimado usuario');
  await expect(dialog).toContainText('Hay una nueva versión disponible de la aplicación.');
  await expect(page.getByTestId('dialog-one-button-close')).toHaveCount(0);

  await page.getByText('Descárgala Aquí').click();
  // The list must hold exactly one address, so a second store request would fail the comparison as
  // well.
  await expect.poll(() => stores).toEqual([expect.stringContaining('play.google.com')]);
  // A real wait, as no page clock is installed here. It outlasts the 3000 ms that other tests skip
  // to leave the splash, so a dialog that let the start continue would be caught.
  await page.waitForTimeout(3500);
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('splash-page')).toBeVisible();
});

test('a failing version check shows the maintenance pop-up on the splash; "Continuar" asks again', async ({
  page,
  request,
}) => {
  // The fault stays in force for both attempts; the second check has to fail as well for the
  // pop-up to return.
  await injectFault(request, { path: 'info/qm_version', kind: 'http500' });
  await openApp(page);
  const dialog = page.getByTestId('dialog-one-button');
  await expect(page.getByTestId('dialog-one-button-title')).toHaveText('Aviso');
  await expect(dialog).toContainText('El App Quelmar se encuentra en mantenimiento');
  await page.getByText('Continuar', { exact: true }).click();
  // still failing: the same pop-up again, on the splash, with no loader left behind
  await expect
    .poll(async () => (await backendRequests(request)).filter((r) => r.path === 'info/qm_version').length)
    .toBe(2);
  await expect(dialog).toContainText('El App Quelmar se encuentra en mantenimiento');
  await expect(page.getByTestId('dialog-loader')).toHaveCount(0);
  await expect(page.getByTestId('splash-page')).toBeVisible();
});

test.describe('inactivity', () => {
  test.beforeEach(async ({ page, request }) => {
    // Installed before the app opens so that its inactivity timer is created on this clock; the
    // jumps in the tests below would not move it otherwise.
    await page.clock.install();
    await rememberSession(page, await signInOnBackend(request));
    await openApp(page);
    await expectMainScreen(page);
  });

  // Takes over once the sign-out has ended, with the pop-up showing or about to show. It confirms
  // the pop-up, then checks that the splash has replaced the main screen and that nothing of the
  // session is left in storage.
  async function expectSignedOutToSplash(page: Page, request: APIRequestContext) {
    const dialog = page.getByTestId('dialog-one-button');
    await expect(dialog).toContainText(INACTIVITY_MESSAGE);
    await expectAccessible(page, 'one-button dialog');
    await expect(page.getByTestId('dialog-one-button-close')).toHaveCount(0);
    await expect(page.getByTestId('dialog-loader')).toHaveCount(0);
    await page.getByText('Continuar', { exact: true }).click();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByTestId('main-page')).toHaveCount(0);
    const stored = await page.evaluate(() => ({
      user: localStorage.getItem('user'),
      remember: localStorage.getItem('user-remember'),
      token: sessionStorage.getItem('secure.token'),
    }));
    // getItem gives null for a key that does not exist, so this demands that the keys are gone and
    // not merely emptied.
    expect(stored).toEqual({ user: null, remember: null, token: null });
    // the new splash checks the version again
    await expect
      .poll(async () => {
        const seen = paths(await backendRequests(request));
        // The first start logged a version check too. Cutting the list at the sign-out leaves only
        // what followed, so the match must come from the new splash.
        return seen.slice(seen.indexOf('GET user/logout'));
      })
      .toContain('POST info/qm_version');
  }

  test('the timeout ends the session and returns to the splash screen', async ({ page, request }) => {
    // Brackets the limit: at 14:59 the session still stands, and two seconds later, at 15:01, it
    // has ended.
    await page.clock.fastForward('14:59');
    expect(paths(await backendRequests(request))).not.toContain('GET user/logout');
    await page.clock.fastForward('00:02');
    await expect.poll(async () => paths(await backendRequests(request))).toContain('GET user/logout');
    const logout = (await backendRequests(request)).find((r) => r.path === 'user/logout');
    // The sign-out call still carries the token, although the storage is found empty afterwards.
    expect(logout?.authorized).toBe(true);
    await expectSignedOutToSplash(page, request);
  });

  test('a touch restarts the timer', async ({ page, request }) => {
    await page.clock.fastForward('14:00');
    await page.getByTestId('tab-recipe').click();
    // the tab loads its recipes; a jump of the clock with the call in flight would time it out
    await expect(page.getByText('Recetas populares')).toBeVisible();
    // By now 28 minutes have passed since the start but only 14 since the tap, so the session
    // survives only if the tap restarted the count.
    await page.clock.fastForward('14:00');
    await expect(page.getByTestId('main-app-bar')).toContainText('Recetas');
    // an expiry would have opened the loader and called the backend by now
    await page.waitForTimeout(500);
    await expect(page.getByTestId('dialog-loader')).toHaveCount(0);
    expect(paths(await backendRequests(request))).not.toContain('GET user/logout');
    // Brings the time since the tap to 15:01, which shows that the timer was restarted and not
    // switched off.
    await page.clock.fastForward('01:01');
    await expect(page.getByTestId('dialog-one-button')).toContainText(INACTIVITY_MESSAGE);
  });

  test('a sign-out that never answers still ends in the pop-up', async ({ page, request }) => {
    // The 20 seconds are spent in the backend, which the page's clock does not speed up, so the
    // answer is still pending when the jumps below are made.
    await injectFault(request, { path: 'user/logout', kind: 'slow', ms: 20_000 });
    await page.clock.fastForward('15:01');
    await expect(page.getByTestId('dialog-loader')).toBeVisible();
    // Ten seconds on the page's clock are enough for the app to stop waiting for the answer and go
    // on with the sign-out by itself.
    await page.clock.fastForward('00:10');
    await expectSignedOutToSplash(page, request);
  });
});
