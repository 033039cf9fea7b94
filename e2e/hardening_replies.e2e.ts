import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { BACKEND, backendRequests, guardPageErrors, injectFault, reachSignIn, signIn } from './support';

// Replies that are not what they seem: a body without its error block is a
// failure, not a success, and a reply that never comes ends at the time-out of
// the test build (EXPO_PUBLIC_HTTP_TIMEOUT_MS, 5 s) in the error pop-up.

const TEMPORAL = { email: 'temporal@quelmar.pe', password: 'Temporal2026!x' };
const NEW_PASSWORD = 'Navidad2026!Pavo';
const GENERAL_ERROR = 'Ocurrió un error. Intente nuevamente.';
const BUILD_TIMEOUT_MS = 5000;

/** Signs in with the temporary password: the forced password change opens. */
async function reachPasswordChange(page: Page): Promise<void> {
  await reachSignIn(page);
  await signIn(page, TEMPORAL.email, TEMPORAL.password);
  const form = page.getByTestId('change-password-form-box');
  await expect(form.getByText('Has ingresado con el código temporal', { exact: false })).toBeVisible({
    timeout: 15_000,
  });
  await page.getByTestId('change-password-field-1').fill(NEW_PASSWORD);
  await page.getByTestId('change-password-field-2').fill(NEW_PASSWORD);
}

async function backendSignIn(request: APIRequestContext, password: string): Promise<number> {
  const res = await request.post(`${BACKEND}/api/user/login_full`, {
    data: { username: TEMPORAL.email, password, model: 'e2e', browser: 'web' },
  });
  return ((await res.json()) as { error: { status_code: number } }).error.status_code;
}

guardPageErrors(test);

test('a password change answered with {} shows the error pop-up and keeps the form', async ({
  page,
  request,
}) => {
  await reachPasswordChange(page);
  await injectFault(request, { path: 'user/change_password', kind: 'reply', body: {}, times: 1 });
  await page.getByTestId('change-password-submit').click();

  const popUp = page.getByTestId('dialog-one-button');
  await expect(popUp).toContainText(GENERAL_ERROR);
  await expect(page.getByTestId('dialog-loader')).toHaveCount(0);
  // not taken for a success: the screen stays, and nothing was changed
  await expect(page.getByTestId('change-password-form-box')).toBeVisible();
  const sent = (await backendRequests(request)).filter((r) => r.path === 'user/change_password');
  expect(sent).toHaveLength(1);
  expect(await backendSignIn(request, TEMPORAL.password)).toBe(200);
});

test('a password change that is never answered ends in the pop-up at the time-out', async ({
  page,
  request,
}) => {
  await reachPasswordChange(page);
  await injectFault(request, { path: 'user/change_password', kind: 'slow', ms: 60_000, times: 1 });
  await page.getByTestId('change-password-submit').click();
  const loader = page.getByTestId('dialog-loader');
  await expect(loader).toBeVisible();

  // just before the bound the user still waits; at the bound the wait ends
  await page.clock.fastForward(BUILD_TIMEOUT_MS - 500);
  await expect(loader).toBeVisible();
  await expect(page.getByTestId('dialog-one-button')).toHaveCount(0);
  await page.clock.fastForward(1000);
  await expect(page.getByTestId('dialog-one-button')).toContainText(GENERAL_ERROR);
  await expect(loader).toHaveCount(0);
  await expect(page.getByTestId('change-password-form-box')).toBeVisible();
});

test('a sign-in answered with {} shows the error pop-up, not a refusal', async ({ page, request }) => {
  await reachSignIn(page);
  await injectFault(request, { path: 'user/login_full', kind: 'reply', body: { data: null }, times: 1 });
  await signIn(page, TEMPORAL.email, TEMPORAL.password);
  await expect(page.getByTestId('dialog-one-button')).toContainText(GENERAL_ERROR);
  await expect(page.getByText('Las credenciales no son válidas')).toHaveCount(0);
});
