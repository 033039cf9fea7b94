/*
 * Runs account journeys in the browser and checks them twice, on the screen and in the backend's
 * request log. The reset test begins at the sign-in screen; the others go through openSignedIn,
 * which signs in over the API, stores the session and then opens a route. backendRequests returns
 * the log as it stands at that moment and calls narrows it to one path, so a test reads it again
 * after further steps. The tests change or delete accounts that others expect in their original
 * form, so they count on the backend's data starting over between them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { BACKEND, backendRequests, guardPageErrors, type LoggedRequest, openApp } from './support';
import { seedStoredSession } from './stored_session';

// The account journey: a forgotten password reset by mailed code, the own
// profile, the saved recipient profiles and the deletion of the account.

const DEMO = { email: 'demo@quelmar.pe', password: 'Quelmar2026!x' };
/**
 * Used by both the reset and the temporary-password test; it has to differ from the passwords
 * those accounts start with, or the checks on old and new would prove nothing.
 */
const NEW_PASSWORD = 'Navidad2026!Pavo';
/**
 * Reading the codes from the backend's own seed keeps the two in step when the seed changes. The
 * path starts from this file's folder, so the working directory does not matter. The cast checks
 * nothing: a renamed key would give undefined here and fail only later.
 */
const seed = JSON.parse(readFileSync(join(__dirname, '../fake-backend/seed/account_flows.json'), 'utf8')) as {
  mailed_code: string;
  deletion_code: string;
};
/**
 * Must not be "1234", which the reset test enters as its wrong code.
 */
const MAILED_CODE = seed.mailed_code;
/**
 * Typed one character per box, so it needs four characters, and it must differ from the "9999"
 * used as the wrong attempt.
 */
const DELETION_CODE = seed.deletion_code;

interface Session {
  token: string;
  user: Record<string, unknown>;
}

/**
 * A refused sign-in does not throw: the body comes back with its error, and callers compare
 * error.msg or error.status_code. That is how the tests show that a password no longer works.
 */
async function signInOnBackend(request: APIRequestContext, email = DEMO.email, password = DEMO.password) {
  const res = await request.post(`${BACKEND}/api/user/login_full`, {
    data: { username: email, password, model: 'e2e', browser: 'web' },
  });
  const body = (await res.json()) as { error: { status_code: number; msg: string }; data: Session | null };
  // Empties the whole log, so that this sign-in is not counted among the app's requests. Called in
  // the middle of a test, it also drops what the app has sent so far, so read the log first.
  await request.delete(`${BACKEND}/__admin/requests`);
  return body;
}

/** The session a signed-in run left behind: plain keys JSON-encoded, the token in the secure store. */
async function rememberSession(page: Page, session: Session): Promise<void> {
  await seedStoredSession(page, session, String(session.user.email));
}

/** Signs in on the stand-in and opens the app on `route`, pushed over the main screen as the start-up ends. */
async function openSignedIn(
  page: Page,
  request: APIRequestContext,
  route: string,
  account: { email: string; password: string } = DEMO,
): Promise<void> {
  // The order matters: the session has to be stored before goto starts the app. If the sign-in was
  // refused and data is null, rememberSession fails on reading the user, before any page opens.
  const reply = await signInOnBackend(request, account.email, account.password);
  await rememberSession(page, reply.data!);
  // A route such as "/profile" becomes "/#/profile"; an empty one opens the root address.
  await page.goto(route ? `/#${route}` : '/');
}

/**
 * Compares the whole path, so a path ending in an id must be given with it. The log's order is
 * kept, which lets a test take the last call with at(-1).
 */
const calls = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path);

guardPageErrors(test);

test('a forgotten password is reset with the mailed code and the new one signs in', async ({
  page,
  request,
}) => {
  await openApp(page);
  await page.getByTestId('tutorial-skip').click({ timeout: 15_000 });
  await page.getByTestId('login-forgot-password').click();

  const forgot = page.getByTestId('forgot-password-page');
  await expect(forgot.getByText('Olvidar contraseña')).toBeVisible();
  await expectAccessible(page, 'forgot-password');
  // The button is disabled while the field is empty, but the address without an @ below can still
  // be submitted: its form is judged on the click, not while typing.
  await expect(page.getByTestId('forgot-password-confirm')).toBeDisabled();
  await page.getByTestId('forgot-password-email').fill('demo.quelmar.pe');
  await page.getByTestId('forgot-password-confirm').click();
  await expect(forgot.getByText('El email no es válido.')).toBeVisible();
  await page.getByTestId('forgot-password-email').fill(DEMO.email);
  await page.getByTestId('forgot-password-confirm').click();

  const codeStep = page.getByTestId('change-password-login-page');
  await expect(codeStep.getByText('Introduce el código de 5 dígitos', { exact: false })).toBeVisible();
  await expectAccessible(page, 'change-password-login');
  // One digit short of the five the screen asks for. The log check at the end lists only the
  // mailed code, so this attempt is refused without reaching the backend.
  await page.getByTestId('change-password-login-code').fill('1234');
  await page.getByTestId('change-password-login-confirm').click();
  await expect(codeStep.getByText('El código ingresado es incorrecto.')).toBeVisible();
  await page.getByTestId('change-password-login-code').fill(MAILED_CODE);
  await page.getByTestId('change-password-login-confirm').click();

  await expect(page.getByText('Introduce y confirma tu nueva contraseña.')).toBeVisible();
  // The two entries break the password rule and also differ from each other, so both messages must
  // show at once.
  await page.getByTestId('change-new-password-field-0').fill('corta');
  await page.getByTestId('change-new-password-field-1').fill('distinta');
  await page.getByTestId('change-new-password-confirm').click();
  await expect(page.getByTestId('change-new-password-rule-error')).toBeVisible();
  await expect(page.getByTestId('change-new-password-mismatch-error')).toBeVisible();
  await page.getByTestId('change-new-password-field-0').fill(NEW_PASSWORD);
  await page.getByTestId('change-new-password-field-1').fill(NEW_PASSWORD);
  await page.getByTestId('change-new-password-confirm').click();
  await expect(page.getByText('¡Contraseña cambiada exitosamente!')).toBeVisible();
  await page.getByTestId('change-new-password-dialog-done').click();

  await expect(page.getByTestId('login-page')).toBeVisible();
  await expectAccessible(page, 'login');
  // Read before the direct sign-in below, which would empty it. Comparing complete lists also
  // fixes the number of calls: the malformed address and the short code must not appear.
  const log = await backendRequests(request);
  expect(calls(log, 'user/request_password_code').map((r) => r.body)).toEqual([{ email: DEMO.email }]);
  expect(calls(log, 'user/validate_code_password').map((r) => r.body)).toEqual([{ code: MAILED_CODE }]);
  const change = calls(log, 'user/change_password_code');
  expect(change).toHaveLength(1);
  // the password itself is masked in the log; none of the reset calls carries a session
  expect(change[0].body).toEqual({ new_password: '***', code: MAILED_CODE });
  expect(log.filter((r) => r.path.startsWith('user/') && r.authorized)).toEqual([]);

  // the old password no longer opens the account, the new one does
  expect((await signInOnBackend(request)).error.msg).toBe('BAD_CREDENTIALS');
  await page.getByTestId('login-field-0').fill(DEMO.email);
  await page.getByTestId('login-field-1').fill(NEW_PASSWORD);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'main');
});

test('a profile edit is saved and shown again after a restart', async ({ page, request }) => {
  await openSignedIn(page, request, '/profile');
  const profile = page.getByTestId('profile-page');
  await expect(profile.getByText('Mi perfil')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('profile-field-0')).toHaveValue('María');
  await expect(page.getByTestId('profile-field-2')).toHaveValue(DEMO.email);
  // The e-mail is shown but cannot be edited, and the save request checked below does not carry
  // it.
  await expect(page.getByTestId('profile-field-2')).not.toBeEditable();
  await expectAccessible(page, 'profile');

  // a phone of eight digits is marked and not sent
  await page.getByTestId('profile-field-3').fill('91234567');
  await page.getByTestId('profile-save').click();
  // toHaveCSS compares the computed style, so the colour has to be written in its rgb form.
  await expect(page.getByTestId('profile-field-3-box')).toHaveCSS('border-color', 'rgb(237, 43, 20)');

  await page.getByTestId('profile-field-0').fill('Mariela');
  await page.getByTestId('profile-field-3').fill('912345678');
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  // The profile opens over the main screen, so seeing the main screen is not enough to show that
  // the profile has closed.
  await expect(profile).toBeHidden();

  const log = await backendRequests(request);
  const saves = calls(log, 'user/profile');
  // A single entry proves that the eight-digit phone was never sent. The unchanged last name goes
  // along with the edited fields, so the request carries the three editable values, not just the
  // differences.
  expect(saves.map((r) => [r.body, r.authorized])).toEqual([
    [{ first_name: 'Mariela', last_name: 'Quispe', phone: '912345678' }, true],
  ]);

  // the address still names the profile, so the restarted app opens it over the main screen again
  await page.reload();
  await expect(page.getByTestId('profile-field-0')).toHaveValue('Mariela', { timeout: 15_000 });
  await expect(page.getByTestId('profile-field-3')).toHaveValue('912345678');
});

test('the profile tab shows the saved name as soon as the profile screen closes', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '');
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-more').click();
  // The old name is asserted first, so the new one at the end can only come from the edit; there
  // is no reload in between.
  await expect(page.getByTestId('more-user-name')).toHaveText('María Quispe');
  await page.getByTestId('more-edit-profile').click();
  await page.getByTestId('profile-field-0').fill('Mariela');
  await page.getByTestId('profile-save').click();
  await expect(page.getByTestId('profile-page')).toBeHidden();
  await expect(page.getByTestId('more-user-name')).toHaveText('Mariela Quispe');
});

test('a temporary password is replaced before anything else, then never asked again', async ({
  page,
  request,
}) => {
  await openSignedIn(page, request, '', { email: 'temporal@quelmar.pe', password: 'Temporal2026!x' });
  const form = page.getByTestId('change-password-form-box');
  await expect(form.getByText('Has ingresado con el código temporal', { exact: false })).toBeVisible({
    timeout: 15_000,
  });
  await expectAccessible(page, 'change password');
  // The user is not asked for the old password here, and the two fields filled below are numbered
  // 1 and 2.
  await expect(form.getByText('Antigua contraseña')).toHaveCount(0);
  await expect(page.getByTestId('change-password-submit')).toBeDisabled();
  await page.getByTestId('change-password-field-1').fill(NEW_PASSWORD);
  await page.getByTestId('change-password-field-2').fill(NEW_PASSWORD);
  await page.getByTestId('change-password-submit').click();
  await expect(form).toBeHidden();
  await expect(page.getByTestId('main-page')).toBeVisible();

  const log = await backendRequests(request);
  expect(calls(log, 'user/change_password').map((r) => r.authorized)).toEqual([true]);
  // The entry is encoded twice: the inner parse yields a string, and the outer one turns that
  // string into the user object.
  const stored = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('user') ?? '""')));
  // Checks that the stored user was updated along with the backend; the reload below starts from
  // this stored state.
  expect(stored).toMatchObject({ email: 'temporal@quelmar.pe', changed: false });
  expect((await signInOnBackend(request, 'temporal@quelmar.pe', NEW_PASSWORD)).error.status_code).toBe(200);

  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
  // The main screen is awaited first because a count of zero would also hold on a page that has
  // not rendered yet.
  await expect(page.getByTestId('change-password-form-box')).toHaveCount(0);
});

test('a saved recipient profile is created, edited and deleted', async ({ page, request }) => {
  await openSignedIn(page, request, '/my_profiles');
  const list = page.getByTestId('my-profiles-list');
  await expect(list.getByText('Papá')).toBeVisible({ timeout: 15_000 });
  await expect(list.getByText('Tía Carmen')).toBeVisible();
  await expectAccessible(page, 'my profiles');

  await page.getByTestId('my-profiles-add').click();
  await expect(page.getByTestId('new-profile-save')).toBeDisabled();
  await expectAccessible(page, 'new profile');
  const values = ['Rosa', 'Mendoza Salas', 'rosa.mendoza@correo.pe', '956781234', 'Mamá'];
  // The index picks the field, so the order of the values matters: 0 is the first name and 4 the
  // alias, as the request body checked below confirms.
  for (const [i, value] of values.entries()) await page.getByTestId(`new-profile-field-${i}`).fill(value);
  await page.getByTestId('new-profile-save').click();
  // the form closes itself two seconds after the answer, and the list is read again
  await expect(list.getByText('Mamá')).toBeVisible();
  await expect(list.getByText('Rosa Mendoza Salas')).toBeVisible();

  let log = await backendRequests(request);
  const created = calls(log, 'user_profile/create');
  expect(created.map((r) => r.body)).toEqual([
    {
      first_name: 'Rosa',
      last_name: 'Mendoza Salas',
      email: 'rosa.mendoza@correo.pe',
      phone_number: '956781234',
      alias: 'Mamá',
    },
  ]);
  // The row buttons carry the profile's id, which the backend assigns on creation. The list is
  // therefore fetched directly, with the token the app holds in session storage, and the new
  // profile is found by its alias.
  const listed = await request.get(`${BACKEND}/api/user_profile/list`, {
    headers: { Authorization: `Token ${await page.evaluate(() => sessionStorage.getItem('secure.token'))}` },
  });
  const rosa = ((await listed.json()) as { data: { id: number; alias: string }[] }).data.find(
    (p) => p.alias === 'Mamá',
  )!;

  await page.getByTestId(`my-profiles-edit-${rosa.id}`).click();
  // Wait for the stored alias before typing: the form loads the profile from the backend, and an
  // answer arriving late could overwrite the new text.
  await expect(page.getByTestId('new-profile-field-4')).toHaveValue('Mamá');
  await page.getByTestId('new-profile-field-4').fill('Mamá Rosa');
  await page.getByTestId('new-profile-save').click();
  await expect(list.getByText('Mamá Rosa')).toBeVisible();

  await page.getByTestId(`my-profiles-delete-${rosa.id}`).click();
  await expect(page.getByText('¿Eliminar este perfil?')).toBeVisible();
  await expectAccessible(page, 'two-button dialog');
  // Answering no must leave the profile listed. The log later holds exactly one delete, so only
  // the second answer sent a request.
  await page.getByTestId('dialog-two-buttons-no').click();
  await expect(list.getByText('Mamá Rosa')).toBeVisible();
  await page.getByTestId(`my-profiles-delete-${rosa.id}`).click();
  await page.getByTestId('dialog-two-buttons-yes').click();
  await expect(list.getByText('Mamá Rosa')).toBeHidden();
  await expect(list.getByText('Papá')).toBeVisible();

  // The earlier result is a snapshot without the edit and the deletion, so the log is fetched
  // again.
  log = await backendRequests(request);
  expect(calls(log, 'user_profile/edit/' + rosa.id)).toHaveLength(1);
  expect(calls(log, 'user_profile/update').map((r) => r.body)).toEqual([
    {
      id: rosa.id,
      first_name: 'Rosa',
      last_name: 'Mendoza Salas',
      email: 'rosa.mendoza@correo.pe',
      phone_number: '956781234',
      alias: 'Mamá Rosa',
    },
  ]);
  expect(calls(log, 'user_profile/delete').map((r) => r.body)).toEqual([{ id: rosa.id }]);
});

test('the account is deleted with the mailed code and can no longer sign in', async ({ page, request }) => {
  await openSignedIn(page, request, '/profile');
  await page.getByTestId('profile-delete-account').click({ timeout: 15_000 });
  await expect(page.getByText('¡Estas a punto de eliminar tu cuenta!')).toBeVisible();
  await page.getByTestId('deleted-account-send').click();
  await expect(page.getByText('Comprobación de seguridad')).toBeVisible();

  // the boxes pass the focus on as they fill
  const confirm = page.getByTestId('deleted-account-code-confirm');
  // keyboard.type sends its keys to whatever has the focus, so the first box must have it before
  // the four digits are typed.
  await expect(page.getByTestId('deleted-account-code-box-0')).toBeFocused();
  await page.keyboard.type('9999');
  for (const i of [0, 1, 2, 3])
    await expect(page.getByTestId(`deleted-account-code-box-${i}`)).toHaveValue('9');
  await expect(confirm).toBeEnabled();
  await confirm.click();
  await expect(page.getByText('Código inválido, Intenta de nuevo.')).toBeVisible();

  // Installed just before the resend, so that the wait it starts runs on the fake clock. runFor
  // then steps through 15 seconds, firing the timers due on the way, and the resend button must be
  // back.
  await page.clock.install();
  await page.getByTestId('deleted-account-code-resend').click();
  await expect(page.getByText('Código reenviado')).toBeVisible();
  await page.clock.runFor(15_000);
  await expect(page.getByTestId('deleted-account-code-resend')).toBeVisible();

  let log = await backendRequests(request);
  // Two calls: the first request for a code and the resend.
  expect(calls(log, 'user/delete/step_1').map((r) => r.authorized)).toEqual([true, true]);
  expect(calls(log, 'user/delete/step_2').map((r) => r.body)).toEqual([{ code: '9999' }]);

  // Filling each box replaces the 9 left by the wrong attempt with the code's character at that
  // index.
  for (const i of [0, 1, 2, 3])
    await page.getByTestId(`deleted-account-code-box-${i}`).fill(DELETION_CODE[i]);
  await confirm.click();
  await expect(page.getByText('Tu cuenta fue eliminada con éxito')).toBeVisible();
  await page.getByTestId('deleted-account-success-continue').click();
  await expect(page.getByTestId('login-page')).toBeVisible();

  log = await backendRequests(request);
  // The wrong attempt is still in the log, so only the last call is compared.
  expect(calls(log, 'user/delete/step_2').at(-1)?.body).toEqual({ code: DELETION_CODE });
  // Collects the names of leftover entries instead of counting them, so a failure shows which key
  // survived the deletion.
  const kept = await page.evaluate(() => [
    ...Object.keys(localStorage).filter((k) =>
      ['user', 'token', 'user-remember', 'tutorial-remember'].includes(k),
    ),
    ...Object.keys(sessionStorage).filter((k) => k.startsWith('secure.')),
  ]);
  expect(kept).toEqual([]);
  await page.getByTestId('login-field-0').fill(DEMO.email);
  await page.getByTestId('login-field-1').fill(DEMO.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('Contraseña incorrecta')).toBeVisible();
  // Asked of the backend directly as well, so the refusal does not rest on the form's message
  // alone.
  expect((await signInOnBackend(request)).error.msg).toBe('BAD_CREDENTIALS');
});
