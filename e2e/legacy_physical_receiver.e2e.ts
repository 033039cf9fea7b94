/*
 * Drives the older address confirmation and receiver screens in a browser, once for a digital
 * order and once for a physical one. Before a test runs, the backend is reset, a fresh session is
 * stored for the page and the setup page must show the codes of both orders. The tests then go
 * through a shared helper for the address and day, or enter the receiver screen directly, and
 * choose who receives the delivery. Where a test checks what was sent, it empties the request log
 * just before the submitting tap, so the bodies read back belong to that submission.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import {
  BACKEND,
  backendRequests,
  DIGITAL_RECIPIENT_KEYS,
  failOnPageErrors,
  injectFault,
  rememberSession,
  resetBackend,
  signInOnBackend,
} from './support';

// The older address confirmation and receiver screens, which no flow of the app
// opens: each is entered through the development screen with a real order.

const DIGITAL_SHOPPING = 'new_delivery/digital/shopping_choose';
/**
 * The two paths differ in one segment, so a physical submission is never counted as a digital one.
 * Both are matched as endings of the logged path.
 */
const PHYSICAL_SHOPPING = 'new_delivery/fisico/shopping_choose';

test.describe('older address confirmation and receiver screens', () => {
  failOnPageErrors();

  test.beforeEach(async ({ page, request }) => {
    await resetBackend(request);
    // The session comes from the backend, so signing in follows the reset, and it is stored before
    // the first navigation so that the page already starts with it.
    await rememberSession(page, await signInOnBackend(request));
    await page.goto('/#/legacy_delivery_setup');
    await expect(page.getByTestId('legacy-delivery-setup-page')).toBeVisible({ timeout: 20_000 });
    // Waiting for the full text with both codes matters: orderCodes reads this line once, without
    // checking that the orders are there.
    await expect(page.getByText(/^Pedidos QMO-\d+ y QMP-\d+$/)).toBeVisible({ timeout: 15_000 });
  });

  // Takes both codes from the status line, digital first: "Pedidos QMO-12 y QMP-7" gives
  // ["QMO-12", "QMP-7"]. A text of another shape would leave both undefined despite the declared
  // type, which the wait in beforeEach rules out.
  async function orderCodes(page: Page): Promise<[string, string]> {
    const status = (await page.getByText(/^Pedidos /).textContent()) ?? '';
    const [, digital, physical] = /^Pedidos (QMO-\d+) y (QMP-\d+)$/.exec(status) ?? [];
    return [digital, physical];
  }

  // The tests compare the whole list of submissions, so calls made while getting to the screen
  // must be gone before the tap under test.
  async function clearLog(request: APIRequestContext): Promise<void> {
    await request.delete(`${BACKEND}/__admin/requests`);
  }

  // Returns the bodies in log order, and an empty array when nothing was sent to the path, so
  // comparing with a one-element array also proves that the call went out exactly once.
  async function bodiesOf(request: APIRequestContext, path: string): Promise<unknown[]> {
    return (await backendRequests(request)).filter((r) => r.path.endsWith(path)).map((r) => r.body);
  }

  /** "Confirmar dirección", then the first (selected) day of the dialog. */
  async function confirmWithFirstDay(page: Page): Promise<void> {
    await expect(page.getByText('Tu dirección para el envío del delivery es:')).toBeVisible();
    await expect(page.getByText('Calle Los Pinos 245')).toBeVisible();
    await expect(page.getByText('San Isidro')).toBeVisible();
    await expect(page.getByText('Urbanización o condominio')).toBeVisible();
    await page.getByRole('button', { name: 'Confirmar dirección' }).click();
    await expect(page.getByText('Selecciona una fecha')).toBeVisible();
    const accept = page.getByTestId('delivery-date-accept');
    // No day is tapped first: the button being enabled already shows that the dialog opens with a
    // day selected.
    await expect(accept).toBeEnabled();
    await accept.click();
    await expect(page.getByText('La fecha ha sido confirmada')).toBeVisible();
  }

  test('digital: confirmation, day, "Yo" and the summary of the order', async ({ page, request }) => {
    const [code] = await orderCodes(page);
    await page.getByRole('button', { name: 'Confirmar dirección digital' }).click();
    await confirmWithFirstDay(page);

    await expect(page.getByText('¿Quién recibirá el delivery?')).toBeVisible();
    const next = page.getByRole('button', { name: 'Siguiente' });
    // The button is absent, not merely disabled, until a receiver has been chosen.
    await expect(next).toHaveCount(0);
    await clearLog(request);
    // Role names match by substring and without regard to case unless exact is set, so a plain
    // "Yo" could also hit a longer label containing those letters.
    await page.getByRole('button', { name: 'Yo', exact: true }).click();
    await next.click();
    await expect(page.getByTestId('resume-delivery-page')).toBeVisible();
    await expect(page.getByTestId('resume-total')).toHaveText(/^S\/\s?\d/);
    // With "Yo" a digital order sends no personal data at all: the equality would fail on any
    // extra key, such as a name or phone.
    expect(await bodiesOf(request, DIGITAL_SHOPPING)).toEqual([{ code, type: 'same' }]);
  });

  test('digital: "Un tercero" asks for the person, then opens the summary', async ({ page, request }) => {
    const [code] = await orderCodes(page);
    // This entry starts at the receiver screen, so neither the address nor the day is confirmed
    // here.
    await page.getByRole('button', { name: 'Recepción digital' }).click();
    await page.getByRole('button', { name: 'Un tercero' }).click();
    await page.getByRole('button', { name: 'Siguiente' }).click();

    await expect(page.getByText('Datos personales')).toBeVisible();
    const next = page.getByTestId('reception-info-next');
    await expect(next).toBeDisabled();
    await page.getByTestId('reception-info-field-0').fill('Ana');
    await page.getByTestId('reception-info-field-1').fill('Díaz');
    await page.getByTestId('reception-info-field-2').fill('ana@correo.pe');
    // Eight digits keep the button disabled although the other three fields are filled; the ninth
    // digit, in 912345678, enables it. The phone is therefore what holds the form back.
    await page.getByTestId('reception-info-field-3').fill('91234567');
    await expect(next).toBeDisabled();
    await page.getByTestId('reception-info-field-3').fill('912345678');
    await expect(next).toBeEnabled();
    await clearLog(request);
    await next.click();
    await expect(page.getByTestId('resume-delivery-page')).toBeVisible();
    expect(await bodiesOf(request, DIGITAL_SHOPPING)).toEqual([
      {
        code,
        type: 'other',
        first_name: 'Ana',
        last_name: 'Díaz',
        email: 'ana@correo.pe',
        phone: '912345678',
      },
    ]);
  });

  test('digital "Yo" refused as NOT_ALLOWED goes back to the day dialog of the confirmation', async ({
    page,
    request,
  }) => {
    await page.getByRole('button', { name: 'Confirmar dirección digital' }).click();
    await confirmWithFirstDay(page);
    // The fault is set after the confirmation and answers one call, so it meets the submission of
    // the receiver. The refusal is carried in the error object of the reply body.
    await injectFault(request, {
      path: DIGITAL_SHOPPING,
      kind: 'reply',
      body: { error: { status_code: 400, msg: 'NOT_ALLOWED' }, data: null },
      times: 1,
    });
    await page.getByRole('button', { name: 'Yo', exact: true }).click();
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByText('Estimado usuario').first()).toBeVisible();
    await page.getByRole('button', { name: 'Continuar' }).click();
    await expect(page.getByText('Selecciona una fecha')).toBeVisible();
    await expect(page.getByText('Tu dirección para el envío del delivery es:')).toBeVisible();
    // The receiver screen has to be gone, not just covered by the day dialog, so the customer
    // really is back on the confirmation.
    await expect(page.getByText('¿Quién recibirá el delivery?')).toHaveCount(0);
  });

  test('physical: confirmation, day, "Yo" with the own data and the summary', async ({ page, request }) => {
    const [, code] = await orderCodes(page);
    await page.getByRole('button', { name: 'Confirmar dirección física' }).click();
    await confirmWithFirstDay(page);

    await expect(page.getByText('¿Quién recibirá el delivery?')).toBeVisible();
    await page.getByRole('button', { name: 'Yo', exact: true }).click();
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await expect(page.getByText('Datos personales')).toBeVisible();
    // Unlike the digital order, "Yo" leads to the form here, already filled with the signed-in
    // customer's data, and the button is enabled without typing.
    await expect(page.getByTestId('reception-info-field-0')).toHaveValue('María');
    await expect(page.getByTestId('reception-info-field-2')).toHaveValue('demo@quelmar.pe');
    const next = page.getByTestId('reception-info-next');
    await expect(next).toBeEnabled();
    await clearLog(request);
    await next.click();
    await expect(page.getByTestId('physical-coupon-resume-delivery-page')).toBeVisible();
    // Takes the first submission. Its keys are compared in order and number: six shared person
    // keys plus two of the voucher make eight.
    const [body] = (await bodiesOf(request, PHYSICAL_SHOPPING)) as Record<string, string>[];
    // the digital receiver's person keys, then the printed voucher's own
    expect(Object.keys(body)).toEqual([...DIGITAL_RECIPIENT_KEYS.slice(0, 6), 'token', 'vale']);
    expect(body).toMatchObject({ code, type: 'same', first_name: 'María', vale: 'QMF-6K-1002' });
  });

  test('physical: "Un tercero" from the dev entry reaches the summary, and back hands over', async ({
    page,
    request,
  }) => {
    await page.getByRole('button', { name: 'Recepción física' }).click();
    await expect(page.getByText('Recepción del delivery')).toBeVisible();
    // Back from the receiver screen must land on the setup page that opened it, from which the
    // same entry works a second time.
    await page.getByTestId('app-bar-back').click();
    await expect(page.getByTestId('legacy-delivery-setup-page')).toBeVisible();

    await page.getByRole('button', { name: 'Recepción física' }).click();
    await page.getByRole('button', { name: 'Un tercero' }).click();
    await page.getByRole('button', { name: 'Siguiente' }).click();
    await page.getByTestId('reception-info-field-0').fill('Ana');
    await page.getByTestId('reception-info-field-1').fill('Díaz');
    await clearLog(request);
    await page.getByTestId('reception-info-next').click();
    await expect(page.getByTestId('physical-coupon-resume-delivery-page')).toBeVisible();
    // Just the two names were typed, so the e-mail is still the customer's own even for a third
    // party. The array still demands a single submission, while other keys of its body are left
    // open.
    expect(await bodiesOf(request, PHYSICAL_SHOPPING)).toEqual([
      expect.objectContaining({
        type: 'other',
        first_name: 'Ana',
        last_name: 'Díaz',
        email: 'demo@quelmar.pe',
      }),
    ]);
  });
});
