/*
 * Exercises the shared components on the gallery screen, which is reached directly by its route
 * and needs neither a session nor a backend reset. Every test begins on a freshly opened gallery,
 * so field contents and dialogs do not carry over. Inside a test the steps do build on each other:
 * buttons change the state of other buttons, and a dialog has to be gone before the next one
 * opens. The result of an action is read from status texts on the page itself.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { failOnPageErrors } from './support';

// The development gallery: every shared component and dialog on one screen.

async function openGallery(page: Page) {
  await page.goto('/#/gallery');
  await expect(page.getByTestId('gallery-page')).toBeVisible();
}

failOnPageErrors();

test.beforeEach(async ({ page }) => {
  await openGallery(page);
});

test('shows the page frame, bars, buttons, fields, messages and logos', async ({ page }) => {
  await expect(page.getByRole('heading', { name: 'Componentes' })).toBeVisible();
  await expect(page.getByTestId('qm-body-back')).toBeVisible();

  await expect(page.getByTestId('gallery-app-bar')).toContainText('Administración de vales');
  await expect(page.getByTestId('gallery-app-bar-sub')).toContainText('Puntos de canje');
  await expect(page.getByTestId('gallery-app-bar-main')).toContainText('¿Tienes un vale físico?');

  for (const id of [
    'gallery-primary',
    'gallery-secondary',
    'gallery-disabled',
    'gallery-outlined',
    'gallery-icon-button',
    'gallery-icon-right',
    'gallery-icon-right-filled',
    'gallery-icon-right-disabled',
    'gallery-top-same',
    'gallery-top-other',
  ]) {
    // The gallery is longer than the screen, so each component is brought into view before it is
    // checked.
    await page.getByTestId(id).scrollIntoViewIfNeeded();
    await expect(page.getByTestId(id)).toBeVisible();
  }
  await expect(page.getByTestId('gallery-icon-button')).toContainText('Escribir por whatsapp');
  await expect(page.getByTestId('gallery-disabled')).toBeDisabled();

  await page.getByTestId('error-box').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('error-box')).toContainText(
    'Por favor, verifica el correo electrónico y vuelve a intentarlo.',
  );
  await expect(page.getByTestId('loader').first()).toBeVisible();
  await expect(page.getByTestId('gallery-back-arrow')).toBeVisible();

  for (const id of [
    'logo-qm-2',
    'logo-qm-horizontal',
    'logo-contact',
    'logo-motorized',
    'logo-send-email',
    'logo-turkey-enlarge',
  ]) {
    await page.getByTestId(id).scrollIntoViewIfNeeded();
    await expect(page.getByTestId(id)).toBeVisible();
  }
  await expect(page.getByTestId('logo-email-yape')).toHaveCount(2);

  // nothing is wider than the phone
  const box = await page.getByTestId('gallery-page').boundingBox();
  // If the page had no box the width would be undefined, and the matcher fails on that instead of
  // passing.
  expect(box?.width).toBeLessThanOrEqual(390);
});

test('the buttons react only while enabled', async ({ page }) => {
  await page.getByTestId('gallery-primary').click();
  await expect(page.getByTestId('gallery-last-action')).toHaveText('Última acción: Siguiente');
  // The outlined button toggles the primary one: the first click disables it, the second enables
  // it again.
  await page.getByTestId('gallery-outlined').click();
  await expect(page.getByTestId('gallery-primary')).toBeDisabled();
  await page.getByTestId('gallery-outlined').click();
  await expect(page.getByTestId('gallery-primary')).toBeEnabled();
});

test('the text fields: group focus, digits only, error look and validation', async ({ page }) => {
  await page.getByTestId('gallery-email').click();
  await expect(page.getByTestId('gallery-active-fields')).toHaveText('Activo: ● ○ ○');
  await page.getByTestId('gallery-email').fill('ana@correo.pe');
  await page.getByTestId('gallery-email').press('Enter');
  // The three dots mirror which field of the group is active. Enter in the email field moves the
  // mark from the first to the second, and the real focus has to follow to the password.
  await expect(page.getByTestId('gallery-active-fields')).toHaveText('Activo: ○ ● ○');
  await expect(page.getByTestId('gallery-password')).toBeFocused();

  // Typed key by key so that the field filters each character as for a user. The letter and the
  // hyphen are dropped, 98a7-65 becomes 98765, and five digits are short of the nine required,
  // hence the message.
  await page.getByTestId('gallery-phone').pressSequentially('98a7-65');
  await expect(page.getByTestId('gallery-phone')).toHaveValue('98765');
  await expect(page.getByText('El número debe contener 9 dígitos')).toBeVisible();

  // Nine digits are typed and the ninth is refused, since the field stops at eight.
  await page.getByTestId('gallery-dni').pressSequentially('123456789');
  await expect(page.getByTestId('gallery-dni')).toHaveValue('12345678');

  await expect(page.getByTestId('gallery-error-field')).toHaveCSS('color', 'rgb(237, 43, 20)');
  await expect(page.getByTestId('gallery-disabled-field')).not.toBeEditable();

  // The first run finds the field empty and raises the message; it takes a second run, after a
  // name is filled in, to remove it.
  await page.getByTestId('gallery-validate').click();
  await expect(page.getByText('Ingresa un nombre para el perfil.')).toBeVisible();
  await page.getByTestId('gallery-new-field').fill('Casa');
  await page.getByTestId('gallery-validate').click();
  await expect(page.getByText('Ingresa un nombre para el perfil.')).toHaveCount(0);
});

test('the loading dialog closes only when its work is done', async ({ page }) => {
  await page.getByTestId('open-dialog-loader').click();
  await expect(page.getByTestId('dialog-loader')).toBeVisible();
  // The click lands 12 px from the barrier's top left corner, because a default click aims at the
  // centre, where the dialog could receive it. The loader must survive this tap and later close
  // without any input.
  await page.getByTestId('overlay-barrier').click({ position: { x: 12, y: 12 } });
  await expect(page.getByTestId('dialog-loader')).toBeVisible();
  await expect(page.getByTestId('dialog-loader')).toBeHidden({ timeout: 5000 });
});

test('the one-button dialog and the error pop-ups', async ({ page }) => {
  // All variants below share this test id, so each one must be hidden before the next opens;
  // otherwise the text checks could read the previous dialog.
  const dialog = page.getByTestId('dialog-one-button');

  await page.getByTestId('open-dialog-one-button').click();
  await expect(dialog).toContainText('Estimado usuario');
  await expect(dialog).toContainText('Hay una nueva versión disponible de la aplicación.');
  await expectAccessible(page, 'update dialog');
  // Without a close cross the update dialog is left through its action button. The bad-code pop-up
  // further down does have one and is closed with it.
  await expect(page.getByTestId('dialog-one-button-close')).toHaveCount(0);
  await dialog.getByText('Descárgala Aquí').click();
  await expect(dialog).toBeHidden();

  await page.getByTestId('open-error-bad-code').click();
  await expect(dialog).toContainText('¡El código del vale no existe!');
  await expect(dialog).toContainText('Por favor vuelve a escribir el código correctamente.');
  await expectAccessible(page, 'error pop-up');
  await page.getByTestId('dialog-one-button-close').click();
  await expect(dialog).toBeHidden();

  await page.getByTestId('open-error-no-internet').click();
  await expect(dialog).toContainText('¡No hay conexión disponible!');
  await expect(page.getByTestId('dialog-one-button-close')).toHaveCount(0);
  await dialog.getByText('Volver a intentar').click();
  await expect(dialog).toBeHidden();

  await page.getByTestId('open-error-more-digits').click();
  await expect(dialog).toContainText('Por favor ingresar los 20 digitos del vale digital');
  // This variant has a title but no body text. A tap on the barrier closes it, unlike the loading
  // dialog, which ignores the same tap.
  await expect(page.getByTestId('dialog-one-button-text')).toHaveCount(0);
  await page.getByTestId('overlay-barrier').click({ position: { x: 12, y: 12 } });
  await expect(dialog).toBeHidden();
});

test('the yes/no, terms, physical-voucher and card-guide dialogs', async ({ page }) => {
  await page.getByTestId('open-dialog-two-buttons').click();
  await expect(page.getByTestId('dialog-two-buttons')).toContainText('¿Eliminar este perfil?');
  await expectAccessible(page, 'yes/no dialog');
  // An exact match is needed because text lookup otherwise accepts any substring regardless of
  // case, and two letters could match other texts on the page.
  await page.getByText('Sí', { exact: true }).click();
  await expect(page.getByTestId('dialog-two-buttons')).toBeHidden();
  // The status text proves that the answer reached the page, not just that the dialog closed.
  await expect(page.getByTestId('gallery-last-action')).toHaveText('Última acción: Perfil eliminado');

  await page.getByTestId('open-dialog-terms').click();
  const terms = page.getByTestId('dialog-terms-conditions');
  await expect(terms).toContainText('Términos y condiciones');
  await expect(terms).toContainText('Puedes revisar los términos y condiciones en el siguiente enlace:');
  await expect(terms.getByText('Ver Políticas de Privacidad')).toBeVisible();
  await expectAccessible(page, 'terms dialog');
  // The terms are closed by their cross, so the link to the policies is only checked for
  // visibility and never followed.
  await page.getByTestId('dialog-terms-conditions-close').click();
  await expect(terms).toBeHidden();

  await page.getByTestId('open-dialog-physical').click();
  const physical = page.getByTestId('dialog-physical-coupon-main');
  await expect(physical).toContainText('Importante');
  await expect(physical).toContainText('No destruyas tu vale físico hasta recibir tu pavo.');
  await expectAccessible(page, 'printed voucher dialog');
  // Here the dialog's own button does the closing.
  await physical.getByText('Entiendo').click();
  await expect(physical).toBeHidden();

  await page.getByTestId('open-dialog-card-guide').click();
  const guide = page.getByTestId('dialog-card-delete-guide');
  await expect(guide).toContainText('Para eliminar tarjeta');
  await expectAccessible(page, 'card guide');
  // The guide is dismissed by a tap on itself, with no button involved. The position counts from
  // its top left corner, so the guide must be more than 700 px high for the tap to land on it.
  await guide.click({ position: { x: 40, y: 700 } });
  await expect(guide).toBeHidden();
});
