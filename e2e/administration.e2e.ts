import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  BACKEND,
  backendRequests,
  guardPageErrors,
  injectFault,
  type LoggedRequest,
  rememberSession,
  signInOnBackend,
} from './support';

// Administration of many vouchers: by product, by state with its guides, the
// assign form with the e-mailed code, and the notification channels. The
// administration has no link in the app; development builds open it by "#/name".

const RECIPIENT = {
  firstName: 'Rosa Elena',
  lastName: 'Torres Huamán',
  email: 'rosa.torres@correo.pe',
  phone: '912345678',
};

/**
 * A state entry narrowed to its id and count; the same answer also carries the state's coupons,
 * which the second test types for itself.
 */
interface Group {
  id: number;
  count: number;
}

/**
 * Matches the whole path, so "adm/detail/1" does not pick up "adm/detail/10", and keeps the log's
 * order, on which the comparisons of request bodies rely.
 */
const calls = (log: LoggedRequest[], path: string) => log.filter((r) => r.path === path);

/** The counts by state the stand-in holds for a product, read outside the app. */
async function countsOf(request: APIRequestContext, token: string, product: number): Promise<number[]> {
  const res = await request.get(`${BACKEND}/api/adm/detail/${product}`, {
    headers: { Authorization: `Token ${token}` },
  });
  const body = (await res.json()) as { data: { states: Group[] } };
  // The result is by position, not by id: the first test reads index 0 for chip 1 and index 1 for
  // chip 2, so it needs the answer to list those states first and in that order.
  return body.data.states.map((group) => group.count);
}

async function openAdministration(page: Page): Promise<void> {
  await page.goto('/#/coupon_administration');
  await expect(page.getByTestId('coupon-administration-page')).toBeVisible({ timeout: 20_000 });
  // A soft check: a violation fails the test at its end but lets the journey go on. It looks at
  // what is drawn at that moment, hence the wait for the page above.
  await expectAccessible(page, 'coupon-administration');
}

const chipBadge = (page: Page, id: number) => page.getByTestId(`status-chip-${id}-badge`);

guardPageErrors(test);

test('administer a product by state, assign a voucher through a channel, and see the counts change', async ({
  page,
  request,
}) => {
  const session = await signInOnBackend(request);
  await rememberSession(page, session);
  // Has to be read before the voucher is assigned. With [5, 2, 1] here, the chips must later show
  // 4 and 3, and the full list must be [4, 3, 1].
  const before = await countsOf(request, session.token, 1);

  // by product, with the tutorial of the first visit
  await openAdministration(page);
  const tutorial = page.getByTestId('dialog-tutorial');
  await expect(tutorial.getByText('Administra tus vales')).toBeVisible();
  await expectAccessible(page, 'administration tutorial');
  await tutorial.getByTestId('dialog-tutorial-close').click();
  await expect(tutorial).toHaveCount(0);
  const turkey = page.getByTestId('coupon-administration-product-1');
  await expect(turkey.getByText('Pavo entero')).toBeVisible();
  await expectAccessible(page, 'administration by product');
  await turkey.getByTestId('coupon-administration-product-1-button').click();

  // by state: the first state's guide at once, each guide only until tapped away
  await expect(page.getByText('Administración de vales')).toBeVisible();
  const available = page.getByTestId('dialog-available-guide');
  await expect(available).toContainText('Vales que AÚN NO han sido asignados.');
  await expectAccessible(page, 'state guide');
  await available.click();
  await expect(available).toHaveCount(0);
  // A string given to toHaveText must equal the whole text, so a badge of 15 does not pass for 5.
  await expect(chipBadge(page, 1)).toHaveText(String(before[0]));
  await page.getByTestId('status-chip-2').click();
  // The click waits for the guide to appear, so it also proves that the second state shows its own
  // guide on the first visit.
  await page.getByTestId('dialog-assigned-guide').click();
  await expect(page.getByTestId('status-rows')).toContainText('luis.quispe@correo.pe');
  await expectAccessible(page, 'administration by state');
  await page.getByTestId('status-chip-1').click();
  await expect(page.getByTestId('status-row-101')).toContainText('Vence');
  // An absence check passes at once on a screen not yet drawn; the row check above makes sure the
  // first state is showing again.
  await expect(available).toHaveCount(0);

  // the assign form
  await page.getByTestId('status-row-101-button').click();
  await expect(page.getByText('Asignar Vale')).toBeVisible();
  await page.getByTestId('assigned-field-0').fill(RECIPIENT.firstName);
  await page.getByTestId('assigned-field-1').fill(RECIPIENT.lastName);
  await page.getByTestId('assigned-field-2').fill(RECIPIENT.email);
  await page.getByTestId('assigned-field-3').fill(RECIPIENT.phone);
  await page.getByTestId('greeting-chip-0').click();
  await page.getByTestId('dialog-greeting-button').click();
  await page.getByTestId('assigned-next').click();

  await expect(page.getByText('Confirmar transferencia')).toBeVisible();
  await page.getByTestId('assigned-code').fill('000000');
  await page.getByTestId('assigned-next').click();
  await expect(page.getByTestId('assigned-code-rejected')).toBeVisible();
  // The rejected code must leave the form usable: the second try goes into the same field, and the
  // log below allows only one request for a code.
  await page.getByTestId('assigned-code').fill('123456');
  await page.getByTestId('assigned-next').click();

  // the channels: the third, then the first
  await expect(page.getByText('Selecciona los medios por los cuales')).toBeVisible();
  const next = page.getByTestId('coupon-methods-next');
  await expect(next).toBeDisabled();
  // Tapped as 3, then 1, while the request must carry "1,3": the order of the taps must not reach
  // the backend.
  await page.getByTestId('coupon-method-3').click();
  await page.getByTestId('coupon-method-1').click();
  await expect(next).toBeEnabled();
  await next.click();

  // the summary, its confirmation and the receipt
  await expect(page.getByTestId('coupon-method-resume-page')).toBeVisible();
  await expect(page.getByTestId('resume-sentence')).toContainText('Pavo entero 8 kg');
  await expect(page.getByTestId('resume-recipient')).toHaveText(
    `${RECIPIENT.firstName} ${RECIPIENT.lastName}`,
  );
  await page.getByTestId('resume-confirm').click();
  await expect(page.getByText('¡Vale transferido exitosamente!')).toBeVisible();
  await page.getByTestId('coupon-success-share').click();
  await expect(page.getByTestId('confirmation-transfer-email')).toHaveText(RECIPIENT.email);
  await page.getByTestId('confirmation-transfer-finish').click();

  // "Finalizar" ends on the administration by state, read again: the voucher has moved, no guide comes again
  await expect(page.getByText('Administración de vales')).toBeVisible();
  await expect(chipBadge(page, 1)).toHaveText(String(before[0] - 1));
  await expect(chipBadge(page, 2)).toHaveText(String(before[1] + 1));
  await expect(available).toHaveCount(0);
  await expect(page.getByTestId('status-row-101')).toHaveCount(0);
  await page.getByTestId('status-chip-2').click();
  await expect(page.getByTestId('status-row-101')).toContainText(RECIPIENT.email);

  // A snapshot that is not retried, so it is taken once the page has settled. It also precedes the
  // last countsOf call, which therefore cannot pass for the app's own second reading of the
  // detail.
  const log = await backendRequests(request);
  expect(calls(log, 'adm/get_code').map((r) => r.body)).toEqual([{ id: '101' }]);
  expect(calls(log, 'adm/validate_code').map((r) => r.body)).toEqual([
    { id: '101', code: '000000' },
    { id: '101', code: '123456' },
  ]);
  expect(calls(log, 'adm/list_metodos')).toHaveLength(1);
  expect(calls(log, 'asignar-vale').map((r) => r.body)).toEqual([
    {
      invitation_id: '101',
      first_name: RECIPIENT.firstName,
      last_name: RECIPIENT.lastName,
      email: RECIPIENT.email,
      phone: RECIPIENT.phone,
      greeting_id: '1',
      metodos: '1,3',
    },
  ]);
  // read again after the assignment, by "Finalizar"
  expect(
    log.slice(log.findIndex((r) => r.path === 'asignar-vale')).some((r) => r.path === 'adm/detail/1'),
  ).toBe(true);
  // "every" is true for an empty list, but the check above has already shown that there is at
  // least one such call.
  expect(calls(log, 'adm/detail/1').every((r) => r.authorized)).toBe(true);
  // One voucher moves from the first state to the second; the remaining states, and so the total,
  // stay as they were.
  expect(await countsOf(request, session.token, 1)).toEqual([
    before[0] - 1,
    before[1] + 1,
    ...before.slice(2),
  ]);

  // a fresh visit shows the same, and no guide or tutorial comes again
  await page.reload();
  await expect(page.getByTestId('coupon-administration-page')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('dialog-tutorial')).toHaveCount(0);
  await page.getByTestId('coupon-administration-product-1-button').click();
  await expect(chipBadge(page, 1)).toHaveText(String(before[0] - 1));
  await expect(chipBadge(page, 2)).toHaveText(String(before[1] + 1));
  await expect(available).toHaveCount(0);
  await expect(page.getByTestId('status-row-101')).toHaveCount(0);
  await page.getByTestId('status-chip-2').click();
  await expect(page.getByTestId('status-row-101')).toContainText(RECIPIENT.email);
});

test('a redeemed voucher without its date is shown beside the other rows', async ({ page, request }) => {
  const session = await signInOnBackend(request);
  await rememberSession(page, session);
  // what the stand-in answers once a delivery has finished: a redeemed voucher without "exchange_date"
  const res = await request.get(`${BACKEND}/api/adm/detail/1`, {
    headers: { Authorization: `Token ${session.token}` },
  });
  // The cast only names the fields used here; the others stay in the object and go back unchanged
  // in the reply.
  const detail = (await res.json()) as {
    data: { states: { id: number; coupons: { id: number; exchange_date: string | null }[] }[] };
  };
  const redeemed = detail.data.states.find((group) => group.id === 4)!;
  // With a single voucher "others" would be empty, and the loop at the end would check nothing.
  expect(redeemed.coupons.length).toBeGreaterThan(1);
  const [dateless, ...others] = redeemed.coupons;
  // Changes the object inside "detail" itself, so the reply registered next carries the missing
  // date.
  dateless.exchange_date = null;
  await injectFault(request, { path: 'adm/detail/1', kind: 'reply', body: detail });

  await openAdministration(page);
  // Each test gets a fresh browser context, so the tutorial and the guides dismissed in the first
  // test appear again and must be closed here.
  await page.getByTestId('dialog-tutorial-close').click();
  await page.getByTestId('coupon-administration-product-1-button').click();
  await page.getByTestId('dialog-available-guide').click();
  await page.getByTestId('status-chip-4').click();
  await page.getByTestId('dialog-exchanged-guide').click();
  await expect(page.getByTestId(`status-row-${dateless.id}`)).toBeVisible();
  // "Canjeado null" is what putting the missing date straight into the label would give.
  await expect(page.getByTestId(`status-row-${dateless.id}`)).not.toContainText('Canjeado null');
  for (const other of others) {
    await expect(page.getByTestId(`status-row-${other.id}`)).toContainText(`Canjeado ${other.exchange_date}`);
  }
  await expect(page.getByText('Ocurrió un error')).toHaveCount(0);
});
