/*
 * Drives the sign-in screens through the browser and then compares the backend's request log with
 * what the page showed. Each test brings the page to a settled state before it reads the log,
 * because the lists are compared whole and a call still on its way would be missing from them.
 * Password, e-mailed code and terms acceptance are separate roads that meet in the same main
 * screen check. The account's e-mail picks the road: the demo, code and terms accounts each lead
 * to a different step after the same password.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  backendRequests,
  guardPageErrors,
  openApp,
  reachSignIn,
  signIn,
  type LoggedRequest,
} from './support';

// From a first start: the onboarding, sign-in by password or by e-mailed code,
// the terms acceptance, a refused password, and a remembered account at restart.

const PASSWORD = 'Quelmar2026!x';
/**
 * Has to be six digits, since the form turns down a shorter entry, and has to differ from the
 * wrong code 654321 tried before it.
 */
const MAILED_CODE = '123456';

/**
 * Keeps the order of the log and any duplicates, so comparing the result with a list checks
 * sequence and count together, as in 'POST user/login_full'.
 */
const paths = (log: LoggedRequest[]) => log.map((r) => `${r.method} ${r.path}`);
/**
 * Matches the whole path, not a prefix. With no match the list is empty, and a test that
 * destructures its first entry then fails on reading the body.
 */
const only = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path);

/**
 * The longer timeout leaves room for the sign-in calls that come before this screen. The label is
 * looked up inside the bottom bar because the app bar can carry the same words, and a locator
 * matching two elements fails in strict mode.
 */
async function expectMainScreen(page: Page): Promise<void> {
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'main');
  await expect(
    page.getByTestId('bottom-navigator-bar').getByText('Mis Vales', { exact: true }),
  ).toBeVisible();
}

guardPageErrors(test);

test('first start: onboarding, then the demo account reaches the main screen', async ({ page, request }) => {
  // The clock must be in place before the page loads, so that the splash's timers run on it. The
  // 3000 ms jump then ends the splash without a real wait.
  await page.clock.install();
  await openApp(page);
  await page.clock.fastForward(3000);
  await expect(page.getByText('Tus vales Quelmar')).toBeVisible();
  await expectAccessible(page, 'onboarding');
  await page.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByText('Regala o canjea')).toBeVisible();
  await page.getByRole('button', { name: 'Anterior' }).click();
  await expect(page.getByText('Tus vales Quelmar')).toBeVisible();
  await page.getByText('Saltar', { exact: true }).click();

  // Checked before signIn touches the form: with nothing entered yet, the button must not accept a
  // tap.
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeDisabled();
  await signIn(page, 'demo@quelmar.pe', PASSWORD);
  await expectMainScreen(page);

  const log = await backendRequests(request);
  // the sign-in road, in order; the main screen's own loads may follow
  expect(paths(log).filter((p) => !p.includes('files/') && !p.includes('vales/'))).toEqual([
    'POST info/qm_version',
    'GET onboarding/list',
    'GET login_buttons/list',
    'POST user/login_full',
    'POST user/push_notification',
  ]);
  // The log holds the password as '***', so this comparison proves that the field was sent but not
  // which value it had. The model is an empty string in a browser.
  const [login] = only(log, 'user/login_full');
  expect(login.body).toEqual({ username: 'demo@quelmar.pe', password: '***', model: '', browser: 'web' });
  expect(login.authorized).toBe(false);
  // The login itself goes out without a session and the push registration right after it with one,
  // which shows that the new token is already in use by then.
  expect(only(log, 'user/push_notification')[0].authorized).toBe(true);

  // nothing is remembered without the box: the password never reaches plain storage
  const stored = await page.evaluate(() => ({
    local: JSON.stringify(localStorage),
    secure: Object.keys(sessionStorage),
  }));
  // Searching the serialized storage covers every key and value at once. The password has no
  // character that JSON would escape, so it would appear here exactly as typed.
  expect(stored.local).not.toContain(PASSWORD);
  expect(Object.keys(JSON.parse(stored.local))).not.toContain('user-remember');
  expect(stored.secure).toContain('secure.token');
  expect(stored.secure).not.toContain('secure.password-remember');
});

test('"¿Recordar cuenta?" makes the next start open the main screen', async ({ page, request }) => {
  await reachSignIn(page);
  await signIn(page, 'demo@quelmar.pe', PASSWORD, true);
  await expectMainScreen(page);
  const stored = await page.evaluate(() => ({
    local: JSON.stringify(localStorage),
    secure: Object.keys(sessionStorage),
  }));
  expect(stored.local).toContain('"user-remember":"\\"demo@quelmar.pe\\""');
  expect(stored.local).not.toContain(PASSWORD);
  // the browser has no credential store: the e-mail is remembered, the password is not
  expect(stored.secure).toContain('secure.token');
  expect(stored.secure).not.toContain('secure.password-remember');

  // A reload stays in the same tab, so sessionStorage survives along with localStorage and the
  // token is still there for the restart.
  await page.reload();
  await page.clock.fastForward(3000);
  await expectMainScreen(page);
  await expect(page.getByTestId('tutorial-page')).toHaveCount(0);
  // the restart asked for the slides only once, on the first start
  expect(only(await backendRequests(request), 'onboarding/list')).toHaveLength(1);
});

test('a wrong password shows its pop-up and the inline line', async ({ page, request }) => {
  await reachSignIn(page);
  await signIn(page, 'demo@quelmar.pe', 'Incorrecta1');
  await expect(page.getByText('Contraseña incorrecta')).toBeVisible();
  await expect(page.getByText('La contraseña ingresada es incorrecta.')).toBeVisible();
  await expectAccessible(page, 'wrong password pop-up');
  await expect(page.getByText('Las credenciales no son válidas')).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  // Closing the pop-up leaves the user on the sign-in form, ready for another attempt.
  await expect(page.getByText('Contraseña incorrecta')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();

  // a malformed e-mail is refused on the phone: no second request
  await page.getByPlaceholder('Correo electrónico').fill('demo.quelmar.pe');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByText('Las credenciales no son válidas')).toBeVisible();
  const logins = only(await backendRequests(request), 'user/login_full');
  // Comparing the whole list also fixes its length: the single entry is the wrong password, and
  // the address without an @ added none.
  expect(logins.map((r) => r.body)).toEqual([
    { username: 'demo@quelmar.pe', password: '***', model: '', browser: 'web' },
  ]);
});

test('sign-in by e-mailed code with the known code', async ({ page, request }) => {
  await reachSignIn(page);
  await signIn(page, 'codigo@quelmar.pe', PASSWORD);
  await expect(
    page.getByText('Hemos enviado un código a tu correo electrónico para ingresar.'),
  ).toBeVisible();
  await expectAccessible(page, 'sign-in code');

  const code = page.getByPlaceholder('Introduce el código');
  // Five digits are stopped by the form itself. The log comparison at the end of the test confirms
  // it, since 12345 is not among the codes sent.
  await code.fill('12345');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('El código es de 6 dígitos')).toBeVisible();

  await code.fill('654321');
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expect(page.getByText('Código incorrecto')).toBeVisible();
  await expectAccessible(page, 'error pop-up');
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByText('Código incorrecto')).toHaveCount(0);
  // A refused code is cleared from the field, so the next one starts from empty.
  await expect(code).toHaveValue('');

  await page.getByText('Reenviar código').click();
  await code.fill(MAILED_CODE);
  await page.getByRole('button', { name: 'Confirmar' }).click();
  await expectMainScreen(page);

  const log = await backendRequests(request);
  expect(only(log, 'user/validate_code').map((r) => r.body)).toEqual([
    { code: '654321' },
    { code: MAILED_CODE },
  ]);
  // The resend call names the account by e-mail, while the validation calls above carry nothing
  // but the code.
  expect(only(log, 'user/resend_code').map((r) => r.body)).toEqual([{ email: 'codigo@quelmar.pe' }]);
  // The comparison above has already proved that there are two entries, so this check cannot pass
  // on an empty list.
  expect(only(log, 'user/validate_code').every((r) => !r.authorized)).toBe(true);
});

test('a first sign-in accepts the terms before the main screen', async ({ page, request }) => {
  await reachSignIn(page);
  await signIn(page, 'terminos@quelmar.pe', PASSWORD);
  await expect(page.getByText('¡Un gusto Rosa!')).toBeVisible();
  await expectAccessible(page, 'terms acceptance');
  const proceed = page.getByTestId('terms-services-dialog-continue');
  await expect(proceed).toBeDisabled();

  await page.getByRole('checkbox', { name: 'Acepto los Términos y Condiciones' }).click();
  // One box is not enough; the button waits for both.
  await expect(proceed).toBeDisabled();
  // the legal text opens above the dialog and comes back to it unchanged
  await page.getByText('Política de Privacidad').click();
  // The plural "Políticas" belongs to the opened text and tells it apart from the singular link
  // just clicked.
  await expect(page.getByText('Políticas de Privacidad')).toBeVisible();
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByText('¡Un gusto Rosa!')).toBeVisible();
  await expect(proceed).toBeDisabled();

  await page.getByRole('checkbox', { name: 'Acepto la Política de Privacidad' }).click();
  // Also proves that the first tick outlived the visit to the legal text: had it been lost, the
  // second alone would leave the button disabled.
  await expect(proceed).toBeEnabled();
  await proceed.click();
  await expectMainScreen(page);

  const log = await backendRequests(request);
  expect(only(log, 'info/terms/politicas-de-privacidad-app')).toHaveLength(1);
  const [accept] = only(log, 'profile/acept_terms');
  expect(accept.body).toEqual({ terms: '1', policy: '1' });
  // The acceptance is sent with the session's token, so the sign-in is already valid while the
  // dialog still holds back the main screen.
  expect(accept.authorized).toBe(true);
});
