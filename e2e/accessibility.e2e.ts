/*
 * Walks the web build in a browser and scans the page for accessibility violations at chosen
 * stops. Three tests start at the sign-in screen through reachSignIn; the other two get a session
 * straight from the backend and store it before the first navigation, so they skip the form. The
 * first two tests hand the accepted colours to expectNoSeriousViolations, while the later ones
 * give expectAccessible a label for the state on screen. A scan sees only what is rendered at that
 * moment, so the steps wait for a known text, element or ARIA state before scanning.
 */
import { expect, test, type Page } from '@playwright/test';

import { DESIGN_COLOURS, expectAccessible, expectNoSeriousViolations } from './axe';
import { guardPageErrors, openApp, rememberSession, signInOnBackend } from './support';

// axe-core on the sign-in, Yape e-mail, home list, management and QR screens of the web
// build, and on the states where findings were once made: the assign form with its
// greeting chips, its code step and its channel choice before and after a tick, the Yape
// place dialog with its department list closed and open, and the saved cards. No critical
// or serious violation but the design's own colours; each of the later walks names every
// state that has one.

async function reachSignIn(page: Page): Promise<void> {
  // The fake clock goes in before the app loads, so that timers set during start-up are already
  // under its control. Jumping 3000 ms then makes them due without a real wait.
  await page.clock.install();
  await openApp(page);
  await page.clock.fastForward(3000);
  await page.getByText('Saltar', { exact: true }).click();
  // Waiting here lets the callers scan or fill the form as soon as the helper returns.
  await expect(page.getByText('Acciones rápidas')).toBeVisible();
}

guardPageErrors(test);

test('sign-in and the Yape e-mail step', async ({ page }) => {
  await reachSignIn(page);
  await expectNoSeriousViolations(page, DESIGN_COLOURS);

  await page.getByTestId('login-quick-main').click();
  await expect(page.getByTestId('yape-email-page').getByText('Código promocional Yape')).toBeVisible();
  await expectNoSeriousViolations(page, DESIGN_COLOURS);
});

test('home list, management screen and QR code', async ({ page }) => {
  // An init script runs before the page's own scripts, so it has to be registered before
  // reachSignIn loads the app. The value is stored JSON-encoded, with its quotes.
  await page.addInitScript(() => localStorage.setItem('tutorial-remember', JSON.stringify('Tutorial')));
  await reachSignIn(page);
  await page.getByPlaceholder('Correo electrónico').fill('demo@quelmar.pe');
  await page.getByPlaceholder('Contraseña').fill('Quelmar2026!x');
  await page.getByRole('button', { name: 'Ingresar' }).click();
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
  // Asking for the selected state makes this fail when the tab is merely present but another one
  // is active.
  await expect(page.getByRole('tab', { name: 'Mis Vales', selected: true })).toBeVisible();
  await expectNoSeriousViolations(page, DESIGN_COLOURS);

  await page.getByTestId('coupon-admin-101').click();
  await expect(page.getByTestId('new-coupon-administration-page').getByText('Otras opciones')).toBeVisible();
  await expectNoSeriousViolations(page, DESIGN_COLOURS);

  await page.getByTestId('administration-exchange').click();
  await expect(page.getByTestId('coupon-exchange-qr-image')).toBeVisible();
  await expectNoSeriousViolations(page, DESIGN_COLOURS);
});

test('the assign form with its greeting chips, then its code step', async ({ page, request }) => {
  // The session must be in place before goto, because the app starts up during that navigation.
  await rememberSession(page, await signInOnBackend(request));
  await page.goto('/#/coupon_administration');
  await page.getByTestId('dialog-tutorial-close').click();
  await page.getByTestId('coupon-administration-product-1-button').click();
  await page.getByTestId('dialog-available-guide').click();
  await page.getByTestId('status-row-101-button').click();
  await expect(page.getByText('Asignar Vale')).toBeVisible();
  await expect(page.getByTestId('greeting-chip-0')).toBeVisible();
  await expectAccessible(page, 'assign form with greeting chips');

  await page.getByTestId('assigned-field-0').fill('Rosa Elena');
  await page.getByTestId('assigned-field-1').fill('Torres Huamán');
  await page.getByTestId('assigned-field-2').fill('rosa.torres@correo.pe');
  await page.getByTestId('assigned-field-3').fill('912345678');
  await page.getByTestId('greeting-chip-0').click();
  await page.getByTestId('dialog-greeting-button').click();
  await expectAccessible(page, 'assign form with a greeting chosen');
  // The same button moves on from the form and from the code step, so the texts expected after
  // each press are what tell which step was reached.
  await page.getByTestId('assigned-next').click();
  await expect(page.getByText('Confirmar transferencia')).toBeVisible();
  await expect(page.getByTestId('assigned-code')).toBeVisible();
  await expectAccessible(page, 'assign code step');

  await page.getByTestId('assigned-code').fill('123456');
  await page.getByTestId('assigned-next').click();
  await expect(page.getByText('Selecciona los medios por los cuales')).toBeVisible();
  const email = page.getByRole('checkbox', { name: 'Correo electrónico' });
  // Checked before and after the click, so that the two scans really cover different states; the
  // WhatsApp assertion further down shows that one tick leaves the other channel alone.
  await expect(email).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page, 'assign channel choice');
  await email.click();
  await expect(email).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('checkbox', { name: 'WhatsApp' })).toHaveAttribute('aria-checked', 'false');
  await expectAccessible(page, 'assign channel choice, one ticked');
});

test('the Yape place dialog with its department list closed and open', async ({ page }) => {
  await reachSignIn(page);
  await page.getByTestId('login-quick-main').click();
  const email = page.getByTestId('yape-email-page');
  // The sign-in form has a field with this same placeholder, so the lookup is confined to the
  // e-mail page.
  await email.getByPlaceholder('Correo electrónico').fill('rosa@quelmar.pe');
  await email.getByRole('checkbox').click();
  await email.getByRole('button', { name: 'Siguiente' }).click();

  const form = page.getByTestId('yape-register-page');
  await expect(form.getByText('Actualmente no tienes una cuenta existente.')).toBeVisible();
  const fields: [string, string][] = [
    ['Nombres', 'Rosa'],
    ['Apellidos', 'Quispe Huamán'],
    ['DNI', '45678912'],
    ['Celular', '987654321'],
    ['Contraseña', 'Quelmar2026!x'],
    ['Confirmar contraseña', 'Quelmar2026!x'],
  ];
  // Without exact, "Contraseña" would also match "Confirmar contraseña", since placeholder
  // matching is by default a case-insensitive substring, and fill refuses a locator that finds two
  // fields.
  for (const [hint, text] of fields) await form.getByPlaceholder(hint, { exact: true }).fill(text);
  await form.getByRole('checkbox').click();
  await form.getByRole('button', { name: 'Siguiente' }).click();

  const code = page.getByTestId('yape-code-page');
  await code.getByPlaceholder('Introducir código YAPE').fill('YPPAVO08');
  await code.getByRole('button', { name: 'Aplicar' }).click();
  await expect(code.getByText('Pavo entero 8 kg')).toBeVisible();
  await code.getByRole('button', { name: 'Validar vales' }).click();

  const place = page.getByTestId('yape-place-dialog');
  const departments = place.getByRole('combobox', { name: 'Elegir departamento' });
  await expect(departments).toHaveAttribute('aria-expanded', 'false');
  await expectAccessible(page, 'Yape place dialog');
  await departments.click();
  await expect(departments).toHaveAttribute('aria-expanded', 'true');
  // the open field names its list, and the list is there under that id
  const list = await departments.getAttribute('aria-controls');
  // A missing attribute comes back as null and would turn into the text "null" in the selector
  // below; stopping here shows the real cause.
  expect(list).toBeTruthy();
  // The attribute selector takes the id as it is, even with characters such as colons that a #
  // selector would need escaped.
  await expect(page.locator(`[id="${list}"]`).getByRole('menuitem', { name: 'Arequipa' })).toBeVisible();
  await expectAccessible(page, 'Yape place dialog, department list open');
  await place.getByRole('menuitem', { name: 'Arequipa' }).click();
  await expect(departments).toHaveAttribute('aria-expanded', 'false');
  await expectAccessible(page, 'Yape place dialog, department chosen');
});

test('the saved cards with a card saved', async ({ page, request }) => {
  await rememberSession(page, await signInOnBackend(request));
  await page.goto('/#/card_configuration');
  await expect(page.getByTestId('card-configuration-page')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('add-card').click();
  await expect(page.getByTestId('card-configuration-add-page')).toBeVisible();
  await page.getByTestId('card-number').fill('4111111111111111');
  // Typed key by key, so the field handles its input as it grows; fill would set the whole value
  // at once.
  await page.getByTestId('card-expiry').pressSequentially('1230');
  await page.getByTestId('card-name').fill('MARIA QUISPE');
  await page.getByTestId('card-cvv').fill('123');
  await page.getByTestId('card-pay-button').click();
  // Waiting for the first entry keeps the scan from running on a list that is still empty.
  await expect(page.getByTestId('saved-card-0')).toBeVisible();
  await expectAccessible(page, 'saved cards');
});
