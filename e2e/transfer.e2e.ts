/*
 * Takes vouchers through a transfer, and one of them back again, as the signed-in demo account on
 * a freshly reset local backend. The screens feed one another: a greeting created first is picked
 * in the transfer form, the form's values reappear in the summary, the receipt and the list, and
 * the request log finally shows the exact bodies sent. A separate pair of tests makes the first
 * greeting save fail and repeats it. Each test opens the app itself, since the shared hook only
 * seeds the session, and the page clock is left alone, so the first screen gets up to 15 seconds.
 */
import { expect, test, type Page } from '@playwright/test';

import {
  backendRequests,
  guardPageErrors,
  injectFault,
  type LoggedRequest,
  openApp,
  startSignedIn,
} from './support';
import { expectAccessible } from './axe';

// Giving a voucher away: a new greeting, the transfer form with the e-mailed
// code, the summary, the shareable receipt and "Finalizar" back to the list;
// then the assignment is taken back and the voucher is available again.

const CODE = '123456';
/**
 * Keeps the log's order, so the comparisons below also check the sequence of calls, such as the
 * wrong code before the right one. The path has to match in full.
 */
const calls = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path);

// Declared before the hook below so that the backend reset comes before the sign-in, whose session
// the tests then use.
guardPageErrors(test);

test.beforeEach(async ({ page, request }) => {
  await startSignedIn(page, request);
  // no Web Share in this browser: the receipt is downloaded, which the test can see
  await page.addInitScript(() => {
    // Shadowing the method on the prototype makes navigator.share read as undefined. It has to be
    // in place before the app's own scripts run, which an init script ensures.
    Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
  });
});

/**
 * Expects the voucher list to be on screen with the card already present: it does not scroll to
 * find it.
 */
async function openManagement(page: Page, id: number): Promise<void> {
  await page.getByTestId(`coupon-admin-${id}`).click();
  await expect(page.getByTestId('new-coupon-administration-page')).toBeVisible();
  await expectAccessible(page, 'new-coupon-administration');
}

// One long flow because each part needs the one before: the greeting created here is chosen in the
// transfer, and the voucher transferred is the one taken back.
test('a greeting, a transfer with its e-mailed code, the receipt, and the voucher taken back', async ({
  page,
  request,
}) => {
  // the greetings screen, opened straight after start-up
  await page.goto('/#/greeting_configuration');
  const greetings = page.getByTestId('greeting-configuration-page');
  await expect(greetings.getByText('Configura tus saludos personalizados')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'greeting-configuration');
  await expect(page.getByTestId('item-greeting-0')).toContainText('Navidad');
  // The first greeting offers no edit button while the second does, so the two assertions together
  // show that the difference lies in the item and not in a list that has yet to load.
  await expect(page.getByTestId('item-greeting-edit-0')).toHaveCount(0);
  await expect(page.getByTestId('item-greeting-edit-1')).toBeVisible();
  await page.getByTestId('greeting-create').click();
  const form = page.getByTestId('dialog-greeting-create');
  await expect(form.getByText('Crear Saludo')).toBeVisible();
  await expectAccessible(page, 'greeting create dialog');
  await page.getByTestId('greeting-subject').fill('Cumpleaños');
  await page.getByTestId('greeting-body').fill('¡Feliz cumpleaños! Este pavo es para ti.');
  await page.getByTestId('dialog-greeting-create-save').click();
  await expect(form).toHaveCount(0);
  // Items are numbered from 0 and two exist beforehand, so the new one lands at index 2.
  await expect(page.getByTestId('item-greeting-2')).toContainText('Cumpleaños');
  // a third greeting is the most this screen lets one have
  await expect(page.getByTestId('greeting-create')).toBeDisabled();
  await page.getByTestId('qm-body-back').click();

  // the transfer form, from the voucher's management screen
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible();
  await expectAccessible(page, 'digital-coupon');
  await openManagement(page, 101);
  await page.getByTestId('administration-option-0').click();
  const transfer = page.getByTestId('coupon-transfer-page');
  await expect(transfer.getByText('Transferir', { exact: true })).toBeVisible();
  await expectAccessible(page, 'coupon-transfer');
  await expectAccessible(page, 'transfer');
  // One field takes the whole name; the request further down carries it split at the space, as
  // first_name "Ana" and last_name "Lopez".
  await page.getByTestId('transfer-field-0').fill('Ana Lopez');
  // an address without its @ keeps "Siguiente" off; the field writes no reason under it
  const formText = await page.getByTestId('transfer-form-box').innerText();
  await page.getByTestId('transfer-field-2').fill('ana.lopez');
  // Moves the focus out of the e-mail field, so that a message shown on leaving it would be in the
  // text compared next. innerText leaves out what is typed into inputs, so the typing alone cannot
  // change it.
  await page.getByTestId('transfer-field-3').click();
  expect(await page.getByTestId('transfer-form-box').innerText()).toBe(formText);
  await page.getByTestId('transfer-field-2').fill('ana.lopez@correo.pe');
  // The address is valid by now, which leaves the phone as the reason the button stays off below.
  await page.getByTestId('transfer-field-3').fill('98765432');
  // Chip 2 is the greeting created above; choosing it opens a dialog with its text, which has to
  // be closed before the form can be used again.
  await page.getByTestId('transfer-chip-2').click();
  const detail = page.getByTestId('dialog-greeting');
  await expect(detail.getByText('¡Feliz cumpleaños! Este pavo es para ti.')).toBeVisible();
  await expectAccessible(page, 'greeting dialog');
  await page.getByTestId('dialog-greeting-button').click();
  await expect(detail).toHaveCount(0);
  // eight digits are not a phone
  await expect(page.getByTestId('transfer-next')).toBeDisabled();
  await page.getByTestId('transfer-field-3').fill('987654321');
  await expect(page.getByTestId('transfer-next')).toBeEnabled();
  await page.getByTestId('transfer-next').click();

  // the e-mailed code: a wrong one first
  await expect(transfer.getByText('Verificación de transferencia')).toBeVisible();
  await page.getByTestId('transfer-field-6').fill('000000');
  await page.getByTestId('transfer-next').click();
  await expect(page.getByTestId('transfer-code-rejected')).toHaveText('El código ingresado no es valido.');
  // A rejected code leaves the form on the same step, so the field is simply filled again; fill
  // replaces the old digits.
  await page.getByTestId('transfer-field-6').fill(CODE);
  await page.getByTestId('transfer-next').click();

  // the summary and its confirmation
  const summary = page.getByTestId('coupon-method-resume-page');
  await expect(page.getByTestId('resume-sentence')).toContainText('Pavo entero');
  await expect(page.getByTestId('resume-recipient')).toHaveText('Ana Lopez');
  await expect(summary.getByText('ana.lopez@correo.pe')).toBeVisible();
  await expectAccessible(page, 'coupon-method-resume');
  await page.getByTestId('resume-confirm').click();
  await expect(page.getByText('¡Vale transferido exitosamente!')).toBeVisible();
  await page.getByTestId('coupon-success-share').click();

  // the receipt, shared as a picture
  await expect(page.getByTestId('confirmation-transfer-name')).toHaveText('Ana Lopez');
  await expect(page.getByTestId('confirmation-transfer-email')).toHaveText('ana.lopez@correo.pe');
  // Left without await on purpose: the listener must exist before the click, or a quick download
  // could be missed. The result is awaited after the click.
  const download = page.waitForEvent('download');
  await page.getByTestId('confirmation-transfer-share').click();
  const picture = await download;
  expect(picture.suggestedFilename()).toBe('image.png');
  const bytes = await (await picture.createReadStream()).toArray();
  // A PNG file starts with one non-text byte followed by the letters PNG, so bytes 1 to 3 prove
  // the format without decoding the picture.
  expect(Buffer.concat(bytes).subarray(1, 4).toString()).toBe('PNG');
  await page.getByTestId('confirmation-transfer-finish').click();

  // back on the list, the voucher is assigned
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible();
  await expect(page.getByTestId('new-item-coupon-101')).toContainText('ana.lopez@correo.pe');
  let log = await backendRequests(request);
  const created = calls(log, 'adm/greetings/save');
  expect(created.map((r) => r.body)).toEqual([
    { name: 'Cumpleaños', content: '¡Feliz cumpleaños! Este pavo es para ti.' },
  ]);
  expect(calls(log, 'adm/get_code').map((r) => r.body)).toEqual([{ id: '101' }]);
  expect(calls(log, 'adm/validate_code').map((r) => r.body)).toEqual([
    { id: '101', code: '000000' },
    { id: '101', code: CODE },
  ]);
  // The whole list is compared, so a second assignment or an extra field would fail too.
  // greeting_id "3" belongs to the greeting created above; the other transfer test picks chip 0
  // and sends "1".
  expect(calls(log, 'asignar-vale').map((r) => r.body)).toEqual([
    {
      invitation_id: '101',
      first_name: 'Ana',
      last_name: 'Lopez',
      email: 'ana.lopez@correo.pe',
      phone: '987654321',
      greeting_id: '3',
      metodos: '2',
    },
  ]);
  // every() is true for an empty list; the comparison above has already established that there is
  // one call.
  expect(calls(log, 'asignar-vale').every((r) => r.authorized)).toBe(true);

  // taking it back
  await openManagement(page, 101);
  await page.getByTestId('deassign-button').click();
  const unassigned = page.getByTestId('coupon-administration-unassigned-page');
  await expect(unassigned.getByText('Desasignar Vale')).toBeVisible();
  await expectAccessible(page, 'coupon-administration-unassigned');
  await expect(page.getByTestId('unassigned-field-0')).toHaveValue('Ana');
  await expect(page.getByTestId('unassigned-field-2')).toHaveValue('ana.lopez@correo.pe');
  await expect(page.getByTestId('unassigned-field-0')).not.toBeEditable();
  await page.getByTestId('unassigned-button').click();
  await expect(page.getByTestId('dialog-unassigned')).toContainText(
    'fue desasignado y ahora se encuentra disponible',
  );
  await expectAccessible(page, 'unassigned dialog');
  await page.getByTestId('dialog-unassigned-continue').click();
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible();
  await expect(page.getByTestId('coupon-exchange-101')).toBeVisible();
  await expect(page.getByTestId('new-item-coupon-101')).not.toContainText('ana.lopez@correo.pe');
  // The earlier log was a snapshot, so it is fetched again to include the call that took the
  // voucher back. That call sends the id as a number, where the transfer calls send the string
  // "101", and toEqual tells them apart.
  log = await backendRequests(request);
  expect(calls(log, 'adm/deassign').map((r) => r.body)).toEqual([{ id: 101 }]);
});

// Covers the edges of the form's rules: a name without a space gives an empty last_name, and
// 812345678 passes with nine digits although it does not start with 9.
test('a one-word recipient and a phone that starts with 8 complete a transfer', async ({ page, request }) => {
  await openApp(page);
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
  await openManagement(page, 102);
  await page.getByTestId('administration-option-0').click();
  const transfer = page.getByTestId('coupon-transfer-page');
  await page.getByTestId('transfer-field-0').fill('Ana');
  await page.getByTestId('transfer-field-2').fill('ana@correo.pe');
  await page.getByTestId('transfer-field-3').fill('812345678');
  await page.getByTestId('transfer-chip-0').click();
  await page.getByTestId('dialog-greeting-button').click();
  await expect(page.getByTestId('transfer-next')).toBeEnabled();
  await page.getByTestId('transfer-next').click();
  await expect(transfer.getByText('Verificación de transferencia')).toBeVisible();
  await page.getByTestId('transfer-field-6').fill(CODE);
  await page.getByTestId('transfer-next').click();

  // the summary names her by her first name followed by a space
  await expect(page.getByTestId('resume-email')).toHaveText('ana@correo.pe');
  // Read raw because toHaveText normalizes whitespace and would accept "Ana" without the space.
  // textContent does not wait for a value to settle, so the waiting check on the e-mail comes
  // first.
  expect(await page.getByTestId('resume-recipient').textContent()).toBe('Ana ');
  await page.getByTestId('resume-confirm').click();
  await expect(page.getByText('¡Vale transferido exitosamente!')).toBeVisible();
  // The success message alone would not rule out an error dialog opened on top of it.
  await expect(page.getByTestId('dialog-one-button')).toHaveCount(0);
  await page.getByTestId('coupon-success-continue').click();

  // the list reads it assigned to her, and its detail names her without a trailing blank
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible();
  await expect(page.getByTestId('new-item-coupon-102')).toContainText('ana@correo.pe');
  await page.getByTestId('coupon-admin-102').click();
  const management = page.getByTestId('new-coupon-administration-page');
  await expect(management.getByText('Estados de vale Asignado')).toBeVisible();
  // \s* accepts line breaks or nothing around the name, while another word between "Ana" and
  // "Correo:" would fail the match.
  await expect(management).toContainText(/Transferido a:\s*Ana\s*Correo:/);
  await expect(page.getByTestId('deassign-button')).toBeVisible();

  const log = await backendRequests(request);
  expect(calls(log, 'asignar-vale').map((r) => r.body)).toEqual([
    {
      invitation_id: '102',
      first_name: 'Ana',
      last_name: '',
      email: 'ana@correo.pe',
      phone: '812345678',
      greeting_id: '1',
      metodos: '2',
    },
  ]);
});

test.describe('a greeting save that fails keeps what was typed', () => {
  // Makes one test per kind of failure. "as const" keeps the kinds as literal types, which the
  // fault parameter requires; plain strings would not type-check.
  for (const [kind, subject] of [
    ['http500', 'Cumpleaños'],
    ['notJson', 'Aniversario'],
  ] as const) {
    test(`after a ${kind}`, async ({ page, request }) => {
      await page.goto('/#/greeting_configuration');
      // Waits for the second existing greeting, so the list is loaded before a new one is added
      // and the saved one can be expected at index 2.
      await expect(page.getByTestId('item-greeting-1')).toBeVisible({ timeout: 15_000 });
      await page.getByTestId('greeting-create').click();
      const form = page.getByTestId('dialog-greeting-create');
      await page.getByTestId('greeting-subject').fill(subject);
      await page.getByTestId('greeting-body').fill('Un abrazo grande.');
      // With times set to 1 the fault is used up by the first save, and the second try reaches the
      // normal route.
      await injectFault(request, { path: 'adm/greetings/save', kind, times: 1 });
      await page.getByTestId('dialog-greeting-create-save').click();

      // the error, over the dialog that still holds the texts
      const popUp = page.getByTestId('dialog-one-button');
      await expect(popUp).toBeVisible();
      // The error has to be dismissed first, since it lies over the dialog whose save button is
      // pressed again.
      await popUp.getByTestId('dialog-one-button-button').click();
      await expect(form).toBeVisible();
      await expect(page.getByTestId('greeting-subject')).toHaveValue(subject);
      await expect(page.getByTestId('greeting-body')).toHaveValue('Un abrazo grande.');

      // a second try saves them; the list is there, not a spinner
      await page.getByTestId('dialog-greeting-create-save').click();
      await expect(form).toHaveCount(0);
      await expect(page.getByTestId('greeting-loading')).toHaveCount(0);
      await expect(page.getByTestId('item-greeting-2')).toContainText(subject);
      // The log holds the failed save as well as the one that worked. Two equal bodies show that
      // the retry sent the kept texts, as nothing was typed in between.
      const saves = calls(await backendRequests(request), 'adm/greetings/save').map((r) => r.body);
      expect(saves).toEqual([
        { name: subject, content: 'Un abrazo grande.' },
        { name: subject, content: 'Un abrazo grande.' },
      ]);
    });
  }
});
