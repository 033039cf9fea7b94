import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  backendRequests,
  DIGITAL_RECIPIENT_KEYS,
  guardPageErrors,
  rememberSession,
  seedSession,
  signInOnBackend,
  signInOnStandIn,
} from './support';

// The end of a digital voucher's home delivery: who receives it, the day with
// its tariff, the priced summary and the card payment up to the confirmation.
// The address step before it is entered through the development screen, which
// opens an order of the voucher and registers an address for it.

guardPageErrors(test);

async function openOrder(page: Page, vale: string): Promise<void> {
  await page.goto(`/?vale=${vale}#/delivery_setup`);
  await expect(page.getByTestId('delivery-setup-page')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'delivery-setup');
  await expect(page.getByText(/^Pedido QMO-\d+$/)).toBeVisible({ timeout: 15_000 });
}

test('receiver, day and summary lead to the card payment and its confirmation', async ({ page, request }) => {
  await rememberSession(page, await signInOnBackend(request));
  await openOrder(page, 'QMD-2025-0101');

  // a person typed in: "Guardar cambios" waits for a valid form
  await page.getByTestId('receiver-dropdown').click();
  await page
    .getByRole('menuitem')
    .filter({ hasText: /otra persona/i })
    .click();
  const save = page.getByTestId('receiver-save');
  await expect(save).toBeDisabled();
  await page.getByTestId('receiver-field-6').fill('Ana');
  await page.getByTestId('receiver-field-7').fill('Díaz');
  await page.getByTestId('receiver-field-8').fill('ana@correo.pe');
  await page.getByTestId('receiver-field-9').fill('98765432');
  await expect(save).toBeDisabled();
  await page.getByTestId('receiver-field-9').fill('987654321');
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.getByText('Datos de perfil confirmado')).toBeVisible();
  await expect(page.getByTestId('shipping-data-user')).toHaveCount(0);

  // the first dispatch day is selected; its tariff is available
  await page.getByTestId('delivery-setup-date').click();
  await expect(page.getByText('Selecciona una fecha')).toBeVisible();
  await expect(page.getByTestId('date-legend')).toContainText('S/ 15.00');
  await expect(page.getByTestId('date-legend')).toContainText('Programado');
  const accept = page.getByTestId('delivery-date-accept');
  await expect(accept).toBeEnabled();
  await accept.click();
  await expect(page.getByText('La fecha ha sido confirmada')).toBeVisible();
  await expect(page.getByTestId('delivery-setup-date')).toHaveText(/^\d{2}-\d{2}-\d{4}$/);

  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByTestId('resume-delivery-page')).toBeVisible();
  await expectAccessible(page, 'resume-delivery');
  await expect(page.getByText('Resumen de compra')).toBeVisible();
  await expect(page.getByTestId('resume-total')).toHaveText(/^S\/\s?\d/);
  const pay = page.getByTestId('resume-pay');
  await page.getByTestId('resume-dni').fill('45678913');
  await expect(pay).toBeDisabled();
  await page.getByTestId('resume-terms-checkbox').click();
  await expect(pay).toBeEnabled();
  await pay.click();

  await expect(page.getByTestId('card-configuration-add-page')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'card-configuration-add');
  await page.getByTestId('card-number').fill('4111111111111111');
  await page.getByTestId('card-expiry').pressSequentially('1230');
  await page.getByTestId('card-name').fill('ANA DIAZ');
  await page.getByTestId('card-cvv').fill('123');
  await page.getByTestId('card-pay-button').click();
  await expect(page.getByTestId('purchase-confirmation-page')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'purchase-confirmation');

  const log = await backendRequests(request);
  const body = (path: string) => log.find((r) => r.path === path)?.body as Record<string, string>;
  const chosen = body('new_delivery/digital/shopping_choose');
  expect(Object.keys(chosen)).toEqual(DIGITAL_RECIPIENT_KEYS);
  expect(chosen).toMatchObject({ type: 'other', first_name: 'Ana', phone: '987654321', can_save_alias: '0' });
  const dates = log.find((r) => r.path === 'new_delivery/digital/list_dates');
  expect(dates?.query.code).toBe(chosen.code);
  expect(body('new_delivery/digital/confirm_date')).toMatchObject({ code: chosen.code });
  expect(body('new_delivery/digital/visa_data')).toEqual({ code: chosen.code, dni: '45678913' });
});

test('without a phone the dates send the user to the profile and load once it is saved', async ({
  page,
  request,
}) => {
  // the phone's stored record still has a number the account no longer has: the main
  // screen lets the user in (it would send a user without one to the profile first),
  // and the backend's dates ask for the phone
  const session = await signInOnStandIn(request, 'sincelular@quelmar.pe', 'Quelmar2026!x');
  await seedSession(
    page,
    { ...session, user: { ...session.user, phone: '987654321' } },
    'sincelular@quelmar.pe',
  );
  await openOrder(page, 'QMD-2025-0301');

  await page.getByTestId('delivery-setup-date').click();
  await expect(page.getByText('Estimado usuario falta que complete su número de celular')).toBeVisible();
  await page.getByRole('button', { name: 'Ir a mi perfil' }).click();
  const profile = page.getByTestId('profile-page').filter({ visible: true });
  await expect(profile.getByText('Mi perfil')).toBeVisible();
  await profile.getByTestId('profile-field-3').fill('912345678');
  await profile.getByTestId('profile-save').click();

  // back on the open dialog, which now shows the calendar
  await expect(page.getByTestId('profile-page').filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText('Selecciona una fecha')).toBeVisible();
  expect((await backendRequests(request)).some((r) => r.path === 'user/profile')).toBe(true);
  await expect(page.getByTestId('delivery-date-accept')).toBeEnabled();
  const lists = (await backendRequests(request)).filter((r) => r.path === 'new_delivery/digital/list_dates');
  expect(lists).toHaveLength(2);
  expect(lists[1].query.code).toBe(lists[0].query.code);
});
