/*
 * Takes a customer through the Yape screens as a user would, then reads the backend's log to see
 * what was sent. No session is prepared: each test starts from the splash through
 * `reachYapeEmail`, which also installs the clock that later steps push forward. The helpers that
 * reach a screen return its locator, so the steps after them search inside that screen. Each test
 * ends its log checks by making sure that the Yape calls carried no session.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { backendRequests, guardPageErrors, type LoggedRequest, openApp } from './support';

// Yape customers from the sign-in screen's Yape card: e-mail check, sign-up or
// sign-in, promotional codes, the exchange place, and the main screen.

const DEMO = 'demo@quelmar.pe';
/**
 * Meets the form's rules, unlike 'débil' and 'abc' below, and is also what the demo account
 * accepts, unlike 'clave2026'.
 */
const PASSWORD = 'Quelmar2026!x';
/**
 * `getByText` folds whitespace, so the line break matches whether the page renders it as a break
 * or as a space.
 */
const SUCCESS = '¡Tus vales YAPE fueron ingresados\nexitosamente!';

/**
 * Matches the fragment anywhere in the path, to gather the whole flow for checks that concern each
 * of its calls.
 */
const yapeCalls = (log: LoggedRequest[]) => log.filter((r) => r.path.includes('yape/'));
/**
 * Compares the end of the path, so whatever precedes `yape/...` does not matter.
 */
const only = (log: LoggedRequest[], path: string) => log.filter((r) => r.path.endsWith(path));
/**
 * A cast without a check at run time: a request without a body still gives undefined, which is why
 * the token lookup below uses `?.`.
 */
const bodyOf = (r: LoggedRequest) => r.body as Record<string, unknown>;

/** From a first start to the Yape e-mail step: splash, "Saltar", then the sign-in's Yape card. */
async function reachYapeEmail(page: Page): Promise<Locator> {
  // Must precede `openApp`, or the splash would start its timer on the real clock and the jump
  // below would not move it.
  await page.clock.install();
  await openApp(page);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // Skips the splash's wait. The splash is seen first, so its timer has been set by the time the
  // clock jumps.
  await page.clock.fastForward(3000);
  await page.getByText('Saltar', { exact: true }).click();
  await page.getByTestId('login-quick-main').click();
  const screen = page.getByTestId('yape-email-page');
  await expect(screen.getByText('Código promocional Yape')).toBeVisible();
  await expectAccessible(page, 'yape-email');
  return screen;
}

/**
 * Does not wait for an outcome: the caller expects either the next screen or the error. The click
 * toggles the box, so a second call on the same screen would untick it; the sign-up test refills
 * the field by hand instead.
 */
async function checkEmail(email: Locator, address: string): Promise<void> {
  await email.getByPlaceholder('Correo electrónico').fill(address);
  await email.getByRole('checkbox').click();
  await email.getByRole('button', { name: 'Siguiente' }).click();
}

/** Types one code and taps "Aplicar"; an added code leaves the field empty, a refused one stays in it. */
async function applyCode(code: Locator, text: string, refused = false): Promise<void> {
  const field = code.getByPlaceholder('Introducir código YAPE');
  await field.fill(text);
  await code.getByRole('button', { name: 'Aplicar' }).click();
  // Waits for the field to settle: 'YPPAVO08' ends as an empty field, while 'YPUSADO1' stays. A
  // refused code looks the same before and after the answer, so the caller also checks the
  // message.
  await expect(field).toHaveValue(refused ? text : '');
}

/**
 * Goes from a first start to the code step with the demo account, for tests whose subject begins
 * there. The password screen has a box of its own to tick, separate from the one on the e-mail
 * step.
 */
async function signInDemo(page: Page): Promise<Locator> {
  const email = await reachYapeEmail(page);
  await checkEmail(email, DEMO);
  const login = page.getByTestId('yape-login-page');
  await expect(login.getByText('Cuenta verificada correctamente')).toBeVisible();
  await expectAccessible(page, 'yape-login');
  await login.getByPlaceholder('Contraseña').fill(PASSWORD);
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: 'Siguiente' }).click();
  const code = page.getByTestId('yape-code-page');
  await expect(
    code.getByText('Introduce el código que te aparece al hacer tu compra por YAPE'),
  ).toBeVisible();
  return code;
}

/**
 * Expects the clock that `reachYapeEmail` installed. The greeting has to be checked before the
 * jump, since the jump is what makes it disappear.
 */
async function expectYapeSuccess(page: Page): Promise<void> {
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
  await expectAccessible(page, 'main');
  await expect(page.getByTestId('yape-greeting').getByText(SUCCESS)).toBeVisible();
  // every earlier screen went: nothing to go back to
  for (const id of ['login-page', 'yape-email-page', 'yape-code-page'])
    await expect(page.getByTestId(id)).toHaveCount(0);
  // A little more than three seconds, to get past the greeting's time on screen without waiting
  // for it.
  await page.clock.fastForward(3100);
  await expect(page.getByTestId('yape-greeting')).toHaveCount(0);
}

guardPageErrors(test);

test('a new Yape customer signs up, adds two codes, removes one and confirms with a department', async ({
  page,
  request,
}) => {
  const email = await reachYapeEmail(page);
  const next = email.getByRole('button', { name: 'Siguiente' });
  await expect(next).toBeDisabled();
  // Has no @, so the form refuses it by itself; the log below confirms that no check was sent.
  await checkEmail(email, 'rosa.quelmar.pe');
  await expect(email.getByText('Correo electrónico inválido')).toBeVisible();
  expect(only(await backendRequests(request), 'yape/check_user')).toHaveLength(0);
  await email.getByPlaceholder('Correo electrónico').fill('rosa@quelmar.pe');
  // The box is still ticked from `checkEmail`, so correcting the address is enough to go on.
  await next.click();

  const form = page.getByTestId('yape-register-page');
  await expect(form.getByText('Actualmente no tienes una cuenta existente.')).toBeVisible();
  await expectAccessible(page, 'yape-register');
  // Three entries are wrong: the DNI has seven digits, the password is too weak, and the
  // confirmation differs from it. One press must bring up all three messages.
  const fields: [string, string][] = [
    ['Nombres', 'Rosa'],
    ['Apellidos', 'Quispe Huamán'],
    ['DNI', '4567891'],
    ['Celular', '987654321'],
    ['Contraseña', 'débil'],
    ['Confirmar contraseña', 'otra'],
  ];
  // Placeholders match as substrings in any case by default, so without `exact` 'Contraseña' would
  // also find 'Confirmar contraseña'.
  for (const [hint, text] of fields) await form.getByPlaceholder(hint, { exact: true }).fill(text);
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: 'Siguiente' }).click();
  for (const line of ['DNI incorrecto', 'Falta una letra', 'No coinciden las contraseñas']) {
    await expect(form.getByText(line)).toBeVisible();
  }
  // The field drops the letter while typing: '45678912x' becomes the eight digits '45678912'.
  await form.getByPlaceholder('DNI', { exact: true }).fill('45678912x');
  await expect(form.getByPlaceholder('DNI', { exact: true })).toHaveValue('45678912');
  await form.getByPlaceholder('Contraseña', { exact: true }).fill(PASSWORD);
  // The confirmation has a space on each side and is still accepted, so the comparison ignores
  // outer spaces.
  await form.getByPlaceholder('Confirmar contraseña', { exact: true }).fill(` ${PASSWORD} `);
  await form.getByRole('button', { name: 'Siguiente' }).click();

  const code = page.getByTestId('yape-code-page');
  await expect(code.getByText('Recuerda que puedes canjear más de 1 código promocional')).toBeVisible();
  await expectAccessible(page, 'yape-code');
  const validate = code.getByRole('button', { name: 'Validar vales' });
  await expect(validate).toBeDisabled();
  await code.getByPlaceholder('Introducir código YAPE').fill('YPPAVO0');
  // This code is refused without a request: the `yape/add` bodies checked near the end hold the
  // two later codes and not this one.
  await code.getByRole('button', { name: 'Aplicar' }).click();
  await expect(code.getByText('Código no válido.')).toBeVisible();
  await applyCode(code, 'YPPAVO08');
  // Typed in lower case on purpose for the log: it is added as typed, but removed later as
  // 'YPCERDO6'.
  await applyCode(code, 'ypcerdo6');
  await expect(code.getByText('Pavo entero 8 kg')).toBeVisible();
  await expect(code.getByText('Pierna de cerdo 6 kg')).toBeVisible();
  await expect(code.getByText('CER-PRN-06')).toBeVisible();

  // The button's accessible name includes the product, which picks the right row when several
  // codes are listed.
  await code.getByRole('button', { name: 'Eliminar Pierna de cerdo 6 kg' }).click();
  const alert = page.getByTestId('yape-code-alert-dialog');
  await expect(alert.getByText('¿Seguro de eliminar vale?')).toBeVisible();
  await alert.getByRole('button', { name: 'Sí, eliminalo' }).click();
  await expect(alert).toHaveCount(0);
  await expect(code.getByText('Pierna de cerdo 6 kg')).toHaveCount(0);
  await expect(code.getByText('Pavo entero 8 kg')).toBeVisible();

  await validate.click();
  const place = page.getByTestId('yape-place-dialog');
  await expect(place.getByText('¿Dónde canjearás tus vales?')).toBeVisible();
  // the document came with the sign-up, so no DNI is asked
  await expect(place.getByText('Ingresa tu DNI')).toHaveCount(0);
  const confirm = place.getByRole('button', { name: 'Confirmar' });
  // The department is still missing. Choosing one is enough to enable the button here, as the
  // dialog asks for nothing else.
  await expect(confirm).toBeDisabled();
  await place.getByRole('combobox').click();
  await place.getByRole('menuitem', { name: 'Arequipa' }).click();
  await confirm.click();
  await expectYapeSuccess(page);

  const log = await backendRequests(request);
  const register = only(log, 'yape/register')[0];
  // Compares the complete list of keys in order, so an extra field, such as the password
  // confirmation, would fail.
  expect(Object.keys(bodyOf(register))).toEqual([
    'first_name',
    'last_name',
    'phone',
    'document_number',
    'email',
    'password',
  ]);
  // the stand-in's log masks passwords; the sign-up succeeding shows it went as typed
  expect(bodyOf(register)).toMatchObject({ document_number: '45678912', email: 'rosa@quelmar.pe' });
  expect(only(log, 'yape/add').map((r) => bodyOf(r).code)).toEqual(['YPPAVO08', 'ypcerdo6']);
  expect(only(log, 'yape/remove').map((r) => bodyOf(r).code)).toEqual(['YPCERDO6']);
  const confirmed = only(log, 'yape/confirm');
  expect(confirmed).toHaveLength(1);
  // Arequipa is sent as place 2. `toMatchObject` looks at the named fields and lets others, such
  // as the token, pass.
  expect(bodyOf(confirmed[0])).toMatchObject({ place_id: 2, document_number: '' });
  // one flow token in every body, and never a session header on a Yape call
  const tokens = new Set(
    yapeCalls(log)
      .map((r) => bodyOf(r)?.token)
      .filter((t) => t !== undefined),
  );
  // The set folds repeats together, so a size of 1 means that the calls which carry a token share
  // the same one.
  expect(tokens.size).toBe(1);
  expect(yapeCalls(log).every((r) => !r.authorized)).toBe(true);
  const flowToken = String([...tokens][0]);
  // Copies both storages into one text, so a single search covers them whatever key a value was
  // saved under.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  expect(stored).not.toContain(flowToken);
  // Shows that the text searched above really holds the stored session and was not simply empty.
  expect(stored).toContain('secure.token');
});

test('an existing customer signs in with the password step, gives the DNI and confirms', async ({
  page,
  request,
}) => {
  const email = await reachYapeEmail(page);
  await checkEmail(email, DEMO);
  const login = page.getByTestId('yape-login-page');
  await expect(
    login.getByText('Tienes una cuenta existente. Por favor, introduce tu contraseña.'),
  ).toBeVisible();
  const password = login.getByPlaceholder('Contraseña');
  // Too short for the form, which refuses it on the spot. The next one passes the form and is
  // refused by the backend, so its message comes in a dialog to be closed.
  await password.fill('abc');
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: 'Siguiente' }).click();
  await expect(login.getByText('Contraseña invalida')).toBeVisible();
  await password.fill('clave2026');
  await login.getByRole('button', { name: 'Siguiente' }).click();
  await expect(page.getByText('Contraseña incorrecta')).toBeVisible();
  await page.getByRole('button', { name: 'Continuar' }).click();
  await password.fill(PASSWORD);
  // The field must hide its text until the eye button is pressed; the press changes the input's
  // type and keeps what was typed.
  await expect(password).toHaveAttribute('type', 'password');
  await login.getByRole('button', { name: 'Mostrar contraseña' }).click();
  await expect(password).toHaveAttribute('type', 'text');
  await login.getByRole('button', { name: 'Siguiente' }).click();

  const code = page.getByTestId('yape-code-page');
  await applyCode(code, 'YPPAVITA');
  await expect(code.getByText('Pavita 5 kg')).toBeVisible();
  await code.getByRole('button', { name: 'Validar vales' }).click();
  const place = page.getByTestId('yape-place-dialog');
  await expect(place.getByText('Ingresa tu DNI')).toBeVisible();
  await place.getByRole('combobox').click();
  await place.getByRole('menuitem', { name: 'Cusco' }).click();
  const confirm = place.getByRole('button', { name: 'Confirmar' });
  // The department is already chosen, so the seven-digit DNI alone keeps the button disabled; the
  // eighth digit enables it.
  await place.getByPlaceholder('Escribe tu dni').fill('1234567');
  await expect(confirm).toBeDisabled();
  await place.getByPlaceholder('Escribe tu dni').fill('12345678');
  await confirm.click();
  await expectYapeSuccess(page);

  const log = await backendRequests(request);
  // Two sign-ins for three passwords: the one refused by the form was never sent.
  expect(only(log, 'yape/login').map((r) => bodyOf(r).email)).toEqual([DEMO, DEMO]);
  expect(bodyOf(only(log, 'yape/confirm')[0])).toMatchObject({ place_id: 6, document_number: '12345678' });
  expect(yapeCalls(log).every((r) => !r.authorized)).toBe(true);
});

test('an already used code shows its pop-up; a code refused at confirmation keeps the list', async ({
  page,
  request,
}) => {
  const code = await signInDemo(page);
  // The code stays in the field, and the pop-up must be closed before the list can be used again.
  await applyCode(code, 'YPUSADO1', true);
  const popUp = page.getByTestId('dialog-one-button');
  await expect(popUp.getByText('¡El código del vale ya fue reclamado!')).toBeVisible();
  await expectAccessible(page, 'dialog-one-button');
  await expect(popUp.getByText('Estimado usuario algunos de sus códigos ya fueron canjeados')).toBeVisible();
  await popUp.getByRole('button', { name: 'Continuar' }).click();
  // The refused code was not added, so there is nothing to validate yet.
  await expect(code.getByRole('button', { name: 'Validar vales' })).toBeDisabled();

  // Accepted when added and refused at confirmation, which is how the second half of the test
  // reaches the same pop-up from another step.
  await applyCode(code, 'YPDOBLE1');
  await code.getByRole('button', { name: 'Validar vales' }).click();
  const place = page.getByTestId('yape-place-dialog');
  // the cross goes back to the codes with nothing sent
  await place.getByRole('button', { name: 'Cerrar' }).click();
  await expect(place).toHaveCount(0);
  expect(only(await backendRequests(request), 'yape/confirm')).toHaveLength(0);

  // Opens the dialog anew; `place` is looked up again and finds the new one.
  await code.getByRole('button', { name: 'Validar vales' }).click();
  await place.getByRole('combobox').click();
  await place.getByRole('menuitem', { name: 'Lima' }).click();
  await place.getByPlaceholder('Escribe tu dni').fill('87654321');
  await place.getByRole('button', { name: 'Confirmar' }).click();
  await expect(popUp.getByText('¡El código del vale ya fue reclamado!')).toBeVisible();
  await popUp.getByRole('button', { name: 'Continuar' }).click();
  // The refusal leaves the customer on the code step with the voucher still listed, and the main
  // screen has not opened.
  await expect(code.getByText('Pavo entero 8 kg')).toBeVisible();
  await expect(page.getByTestId('main-page')).toHaveCount(0);
  expect(yapeCalls(await backendRequests(request)).every((r) => !r.authorized)).toBe(true);
});
