/*
 * Pays a voucher enlargement by card through three gateways and checks both what the customer sees
 * and what reached the backend. A test opens the card screen with a DNI that selects the gateway,
 * fills in the form, often injects a fault into the pay call, and taps pay. The request log is the
 * evidence: its order shows the time check, then the gateway, then the pay call, and its counts
 * show that nothing was charged or registered twice. The later tests leave an unconfirmed payment
 * behind and start another order of the same voucher, which has to ask before it goes on.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  backendRequests,
  dragTo,
  guardPageErrors,
  injectFault,
  type LoggedRequest,
  rememberSession,
  signInOnBackend,
} from './support';

// Card payment of an enlargement: a fresh order of voucher QMD-2025-0101
// (8 kg, 2 kg more) opened on its card screen, paid through the gateway the
// DNI's last digit picks on the stand-in (1 OpenPay, 2 PayMe, 3 Synapsis).

const PAY_CART = 'new_delivery/digital/pay_cart_agranda';
const DNI = { op: '45678911', pm: '45678912', sbx: '45678913' } as const;
/**
 * Derived from the keys of DNI, so a gateway added there fails type checking until GATEWAY_CALL
 * has an entry for it too.
 */
type Gateway = keyof typeof DNI;

/**
 * Recognises a gateway's own calls in the log, both to find the first one and to count them. For
 * op the middle of the path is left open, so "openpay/v1/abc/tokens" matches while other calls
 * under that prefix do not.
 */
const GATEWAY_CALL: Record<Gateway, (path: string) => boolean> = {
  op: (path) => path.startsWith('openpay/v1/') && path.endsWith('/tokens'),
  pm: (path) => path === 'tokens/process_token',
  sbx: (path) => path.startsWith('synapsis/'),
};

guardPageErrors(test);

test.beforeEach(async ({ page, request }) => {
  await rememberSession(page, await signInOnBackend(request));
});

async function openCardScreen(page: Page, gateway: Gateway): Promise<void> {
  // The query stands before the hash: the hash selects the screen, and the query carries the
  // voucher, the added weight and the DNI that decides the gateway.
  await page.goto(`/?vale=QMD-2025-0101&weigth=2&dni=${DNI[gateway]}#/payment_setup`);
  await expect(page.getByTestId('digital-coupon-enlarge-payment-card-page')).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'digital-coupon-enlarge-payment-card');
  await expect(page.getByText('Método de pago')).toBeVisible();
  await expect(page.getByTestId('card-pay-total')).toHaveText(/^S\/\s?\d/);
}

/**
 * Expects a form that is not yet complete, because the pay button must start out disabled. A
 * caller that has already typed an expiry has to clear it first.
 */
async function typeCard(page: Page, number: string, cvv = '123'): Promise<void> {
  const pay = page.getByTestId('card-pay-button');
  await expect(pay).toBeDisabled();
  await page.getByTestId('card-number').fill(number);
  // Typed key by key so that the field's own formatting runs: the four digits 1230 become 12/30.
  await page.getByTestId('card-expiry').pressSequentially('1230');
  await expect(page.getByTestId('card-expiry')).toHaveValue('12/30');
  await page.getByTestId('card-name').fill('MARIA QUISPE');
  await page.getByTestId('card-cvv').fill(cvv);
  await expect(page.getByTestId('card-preview-number')).toHaveText(`XXXX XXXX XXXX ${number.slice(-4)}`);
  // Enabled means that the form is filled in, not that the card is good: 4111111111111112 gets
  // this far too and is refused on the tap.
  await expect(pay).toBeEnabled();
}

const only = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path);

for (const gateway of ['op', 'pm', 'sbx'] as const) {
  test(`a test card pays the enlargement through ${gateway} and reaches the confirmation`, async ({
    page,
    request,
  }) => {
    await openCardScreen(page, gateway);
    // only an OpenPay order has the device-session page (this build's web view refuses the
    // stand-in's plain-http landing, so the session goes out empty)
    if (gateway !== 'op') await expect(page.getByTestId('openpay-device-session')).toHaveCount(0);
    await typeCard(page, '4111111111111111');
    await page.getByTestId('card-pay-button').click();

    await expect(page.getByText('¡Pago realizado con éxito!')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Total pagado')).toBeVisible();
    await expectAccessible(page, 'payment confirmation');

    const log = await backendRequests(request);
    const paths = log.map((r) => r.path);
    // indexOf and findIndex give -1 for a missing call, so this first position is checked against
    // 0. The other two must be greater than the one before, which a -1 can't be.
    const checkAt = paths.indexOf('new_delivery/digital/check_time');
    const gatewayAt = paths.findIndex(GATEWAY_CALL[gateway]);
    const payAt = paths.indexOf(PAY_CART);
    expect(checkAt).toBeGreaterThanOrEqual(0);
    expect(gatewayAt).toBeGreaterThan(checkAt);
    expect(payAt).toBeGreaterThan(gatewayAt);
    const payCart = only(log, PAY_CART);
    expect(payCart).toHaveLength(1);
    expect(payCart[0].authorized).toBe(true);
    const body = payCart[0].body as Record<string, unknown>;
    // Compares names and order of the keys. Synapsis sends response_json where the other two
    // gateways send the card token, device session, cvv and merchant; the order, DNI, weight and
    // voucher are common to all three.
    expect(Object.keys(body)).toEqual(
      gateway === 'sbx'
        ? ['code', 'dni', 'n_weight', 'vale_number', 'response_json']
        : ['code', 'dni', 'token_card', 'n_weight', 'vale_number', 'deviceSessionId', 'cvv', 'merchant'],
    );
    expect(body.vale_number).toBe('QMD-2025-0101');
    // the card number never reaches the backend's pay_cart
    expect(JSON.stringify(body)).not.toContain('4111111111111111');

    await page.getByTestId('purchase-confirmation-button').click();
    await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, 'digital-coupon');
  });
}

test('a declined card shows its text and the customer stays on the card screen', async ({ page }) => {
  await openCardScreen(page, 'op');
  await typeCard(page, '4000000000009995');
  await page.getByTestId('card-pay-button').click();
  await expect(
    page.getByText('La tarjeta no cuenta con los fondos suficientes para esta operación'),
  ).toBeVisible({ timeout: 15_000 });
  // The loader must be gone as well, or the customer would be left on a card screen that is still
  // blocked.
  await expect(page.getByTestId('dialog-loader')).toHaveCount(0);
  await expect(page.getByTestId('digital-coupon-enlarge-payment-card-page')).toBeVisible();
});

test('a card that fails its check is refused before anything is sent', async ({ page, request }) => {
  await openCardScreen(page, 'pm');
  // The last digit breaks the Luhn checksum: the digits of 4111111111111111 add up to 30, a
  // multiple of 10, and with a final 2 they add up to 31.
  await typeCard(page, '4111111111111112');
  // Counted after the form is filled, so calls made while the screen loaded don't matter. The
  // whole log is compared, which rules out a request to any path, not just the payment.
  const before = (await backendRequests(request)).length;
  await page.getByTestId('card-pay-button').click();
  await expect(page.getByText('La tarjeta no esta disponible por el momento.')).toBeVisible();
  await expectAccessible(page, 'card refused pop-up');
  expect((await backendRequests(request)).length).toBe(before);
});

test('a double tap on "Pagar" sends one payment', async ({ page, request }) => {
  await openCardScreen(page, 'pm');
  await typeCard(page, '4111111111111111');
  await injectFault(request, { path: PAY_CART, kind: 'slow', ms: 1500, times: 1 });
  const pay = page.getByTestId('card-pay-button');
  // Both clicks run in one synchronous callback inside the page, closer together than two separate
  // Playwright clicks, so the second arrives before the first payment can have finished.
  await pay.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page.getByText('¡Pago realizado con éxito!')).toBeVisible({ timeout: 15_000 });
  const log = await backendRequests(request);
  expect(only(log, PAY_CART)).toHaveLength(1);
  // Counting the earlier steps too catches a second tap that got as far as the time check or the
  // gateway and was stopped only before the pay call.
  expect(only(log, 'new_delivery/digital/check_time')).toHaveLength(1);
  expect(only(log, 'tokens/process_token')).toHaveLength(1);
});

// A pay call that gets no readable answer may have charged the card: the screen
// pays that order no more and sends the customer to their vouchers.
const LOST_PAY_CALLS = [
  { gateway: 'op', fault: 'slow', how: 'stalls past the time-out' },
  { gateway: 'pm', fault: 'cut', how: 'loses its connection' },
] as const;

for (const { gateway, fault, how } of LOST_PAY_CALLS) {
  test(`a pay_cart through ${gateway} that ${how} is not paid again; the way on is Mis Vales`, async ({
    page,
    request,
  }) => {
    await openCardScreen(page, gateway);
    await typeCard(page, '4111111111111111');
    await injectFault(request, { path: PAY_CART, kind: fault, ms: 8_000, times: 1 });
    const pay = page.getByTestId('card-pay-button');
    await pay.click();

    await expect(page.getByText('Pago sin confirmar')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText(/es posible que se haya realizado/)).toBeVisible();
    await expect(page.getByTestId('dialog-loader')).toHaveCount(0);
    // The order code is kept before the next tap, so the one pay call found at the end can be
    // shown to be this one.
    const order = (only(await backendRequests(request), PAY_CART)[0].body as { code: string }).code;

    // whatever the customer tries next on this screen pays nothing
    await pay.click({ force: true }).catch(() => {});
    await page.getByText('Ir a Mis Vales').first().click();
    await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });

    const log = await backendRequests(request);
    const payCalls = only(log, PAY_CART);
    expect(payCalls).toHaveLength(1);
    expect((payCalls[0].body as { code: string }).code).toBe(order);
    // The forced tap must not reach the gateway either, so one gateway call is all the log may
    // hold.
    expect(log.filter((r) => GATEWAY_CALL[gateway](r.path))).toHaveLength(1);
    // the list is read again after the lost payment
    const payAt = log.indexOf(payCalls[0]);
    // Looks only behind the pay call, since the list may have been read earlier as well. indexOf
    // compares by reference, which works because payCalls was filtered from this same log array.
    expect(log.slice(payAt + 1).some((r) => r.path === 'vales/home_vales')).toBe(true);
  });
}

/**
 * "Enviar de nuevo" on `choice`: the paid order shows, the card was charged once and the
 * same registration went twice. Returns the stand-in's log.
 */
async function sendAgainChargedOnce(page: Page, request: APIRequestContext, choice: Locator) {
  // Needs a test in which one registration has already gone out, and one paid through Synapsis,
  // because the counts cover the whole log and the charge is looked up under sbx.
  await choice.getByRole('button', { name: 'Enviar de nuevo' }).click();
  await expect(page.getByText('¡Pago realizado con éxito!')).toBeVisible({ timeout: 15_000 });
  const log = await backendRequests(request);
  const registrations = only(log, PAY_CART);
  expect(registrations).toHaveLength(2);
  // Equal bodies mean the same order code and the same gateway response, so this is a repeat of
  // the first registration and not a second purchase.
  expect(registrations[1].body).toEqual(registrations[0].body);
  expect(log.filter((r) => GATEWAY_CALL.sbx(r.path))).toHaveLength(1);
  return log;
}

// Synapsis said the charge was accepted: the card has been charged, so the way on is
// sending the same registration again, never a new charge.
test('an accepted Synapsis charge whose pay_cart stalls is registered again with "Enviar de nuevo"', async ({
  page,
  request,
}) => {
  await openCardScreen(page, 'sbx');
  await typeCard(page, '4111111111111111');
  // the stand-in registers the first pay_cart after the app has given up on it
  await injectFault(request, { path: PAY_CART, kind: 'slow', ms: 6_000, times: 1 });
  await page.getByTestId('card-pay-button').click();

  const choice = page.getByTestId('dialog-two-buttons');
  await expect(choice).toContainText('Pago sin confirmar', { timeout: 20_000 });
  await expect(choice).toContainText('Tu pago fue aceptado');
  await expect(page.getByTestId('dialog-loader')).toHaveCount(0);
  await expectAccessible(page, 'registration unconfirmed');
  await expect(choice.getByRole('button', { name: 'Ir a Mis Vales' })).toBeVisible();
  // let the stalled registration land first: the one sent again meets a paid order
  await expect.poll(async () => only(await backendRequests(request), PAY_CART).length).toBe(1);
  // The poll shows only that the call was logged, which happens on arrival, while a slow call is
  // still waiting. The pause gives it time to be registered.
  await page.waitForTimeout(2_000);
  const log = await sendAgainChargedOnce(page, request, choice);
  // Sending again goes straight to the registration, without a second time check.
  expect(only(log, 'new_delivery/digital/check_time')).toHaveLength(1);
});

/** From "Mis Vales", a new enlargement of QMD-2025-0101 to 10 kg, up to its card screen. */
async function enlargeAgain(page: Page, gateway: Gateway): Promise<void> {
  // Starts from the voucher list, so the caller must already have left the card screen through "Ir
  // a Mis Vales".
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('coupon-admin-101').click();
  await page.getByTestId('administration-option-1').click();
  await expect(page.getByTestId('digital-coupon-enlarge-page')).toBeVisible();
  // the stalled payment has not landed: the voucher still reads 8 kg
  await expect(page.getByTestId('enlarge-weight-line')).toHaveText('Peso actual: 8kg');
  await dragTo(page.getByTestId('enlarge-slider'), 1, 4);
  await page.getByRole('button', { name: 'Continuar' }).click();
  // The gateway is chosen anew by the DNI typed here, so the second order can use the same one as
  // the first.
  await page.getByPlaceholder('DNI').fill(DNI[gateway]);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Pagar' }).click();
  await expect(page.getByTestId('digital-coupon-enlarge-payment-card-page')).toBeVisible({ timeout: 15_000 });
}

test('after a stalled pay call, a new order of the same voucher asks before it pays', async ({
  page,
  request,
}) => {
  await openCardScreen(page, 'op');
  await typeCard(page, '4111111111111111');
  // The stall of 80 s is meant to outlast the walk to the second payment, so the first one is
  // still open when the question appears. It applies once, and the second pay call is answered
  // normally.
  await injectFault(request, { path: PAY_CART, kind: 'slow', ms: 80_000, times: 1 });
  await page.getByTestId('card-pay-button').click();
  await expect(page.getByText('Pago sin confirmar')).toBeVisible({ timeout: 20_000 });
  const first = (only(await backendRequests(request), PAY_CART)[0].body as { code: string }).code;
  await page.getByText('Ir a Mis Vales').first().click();

  await enlargeAgain(page, 'op');
  await typeCard(page, '4111111111111111');
  const before = (await backendRequests(request)).length;
  await page.getByTestId('card-pay-button').click();
  const question = page.getByTestId('dialog-two-buttons');
  await expect(question).toContainText('No pudimos confirmar un pago anterior de este vale');
  await expectAccessible(page, 'earlier payment unconfirmed');
  // nothing is asked of the backend, let alone paid, until the customer answers
  expect((await backendRequests(request)).length).toBe(before);

  await question.getByRole('button', { name: 'Pagar de todos modos' }).click();
  await expect(page.getByText('¡Pago realizado con éxito!')).toBeVisible({ timeout: 15_000 });
  const payCalls = only(await backendRequests(request), PAY_CART);
  expect(payCalls).toHaveLength(2);
  // A different code shows that the second call pays the new order. Sending a lost registration
  // again would have repeated the first code.
  expect((payCalls[1].body as { code: string }).code).not.toBe(first);
});

// The charge itself was accepted: a new order of the voucher registers it rather than charging again.
test('after an accepted charge whose registration was lost, a new order of the voucher registers that charge', async ({
  page,
  request,
}) => {
  await openCardScreen(page, 'sbx');
  await typeCard(page, '4111111111111111');
  // the registration's answer breaks off: the stand-in never registered it
  await injectFault(request, { path: PAY_CART, kind: 'cut', times: 1 });
  await page.getByTestId('card-pay-button').click();
  await expect(page.getByTestId('dialog-two-buttons')).toContainText('Tu pago fue aceptado', {
    timeout: 20_000,
  });
  await page.getByTestId('dialog-two-buttons').getByRole('button', { name: 'Ir a Mis Vales' }).click();

  await enlargeAgain(page, 'sbx');
  await typeCard(page, '4111111111111111');
  const before = (await backendRequests(request)).length;
  await page.getByTestId('card-pay-button').click();
  const question = page.getByTestId('dialog-two-buttons');
  await expect(question).toContainText('Un pago anterior de este vale fue aceptado');
  await expect(question.getByRole('button', { name: 'Ir a Mis Vales' })).toBeVisible();
  // After an accepted charge, paying anyway is not offered, unlike after a payment whose outcome
  // is unknown: here it would charge the card a second time.
  await expect(question.getByRole('button', { name: 'Pagar de todos modos' })).toHaveCount(0);
  await expectAccessible(page, 'earlier charge unregistered');
  expect((await backendRequests(request)).length).toBe(before);

  // the earlier order's own registration, sent as it was the first time
  await sendAgainChargedOnce(page, request, question);

  // The confirmation reached by registering the earlier charge leads back to the voucher list like
  // that of an ordinary payment.
  await page.getByTestId('purchase-confirmation-button').click();
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
});

test('after a refusal the expiry is typed again; a typed "/" is not doubled', async ({ page }) => {
  await openCardScreen(page, 'sbx');
  const expiry = page.getByTestId('card-expiry');
  // Here the slash is typed as well, and the result must equal that of typing 1230. The field is
  // then emptied because typeCard enters the expiry again and expects the button to be disabled.
  await expiry.pressSequentially('12/30');
  await expect(expiry).toHaveValue('12/30');
  await expiry.fill('');
  await typeCard(page, '4000000000009995');
  await page.getByTestId('card-pay-button').click();
  await expect(page.getByText('Fondos insuficientes para realizar la operación.')).toBeVisible({
    timeout: 15_000,
  });
  await page.getByRole('button', { name: 'Continuar' }).click();
  await expect(page.getByText('Fondos insuficientes para realizar la operación.')).toHaveCount(0);
  await expect(page.getByTestId('card-number')).toHaveValue('4000000000009995');
  // After the refusal the expiry is the one field that was emptied; number, name and cvv stay.
  // That alone disables the button, and typing 1230 again enables it.
  await expect(expiry).toHaveValue('');
  await expect(page.getByTestId('card-name')).toHaveValue('MARIA QUISPE');
  await expect(page.getByTestId('card-cvv')).toHaveValue('123');
  await expect(page.getByTestId('card-pay-button')).toBeDisabled();
  await expiry.pressSequentially('1230');
  await expect(page.getByTestId('card-pay-button')).toBeEnabled();
});

test('a past or impossible date is refused as the card, and a failing tokenisation is not blamed on it', async ({
  page,
  request,
}) => {
  await openCardScreen(page, 'op');
  await page.getByTestId('card-number').fill('4000000000000101');
  // 1330 stands for month 13, which does not exist. The tap is refused with the card message
  // before even the time check is sent.
  await page.getByTestId('card-expiry').pressSequentially('1330');
  await page.getByTestId('card-name').fill('MARIA QUISPE');
  await page.getByTestId('card-cvv').fill('123');
  await page.getByTestId('card-pay-button').click();
  await expect(page.getByText('La tarjeta no esta disponible por el momento.')).toBeVisible();
  expect(only(await backendRequests(request), 'new_delivery/digital/check_time')).toHaveLength(0);
  await page.getByRole('button', { name: 'Continuar' }).click();

  // the stand-in's tokens resource fails on this card with HTTP 500
  await page.getByTestId('card-expiry').fill('');
  // With 12/30 the same card gets past the date check, so the error that follows comes from the
  // gateway step. The text must be the general one, and no pay call may go out without a token.
  await page.getByTestId('card-expiry').pressSequentially('1230');
  await page.getByTestId('card-pay-button').click();
  await expect(page.getByText('Ocurrió un error. Intente nuevamente.')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByText(/revise los datos ingresados/)).toHaveCount(0);
  expect(only(await backendRequests(request), PAY_CART)).toHaveLength(0);
});
