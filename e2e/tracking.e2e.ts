/*
 * Follows orders 5001 and 5002 through the tracking screens as the signed-in demo account, against
 * a local backend that the tests steer over its admin routes. The shared hooks reset that backend,
 * seed the session and bring the app to the voucher list; a test then enters tracking from a
 * voucher or through a simulated push. What the app shows is checked first, and the backend's
 * request log then tells which calls it made and whether they carried authorization. Jumping the
 * page clock replaces real waits for the splash and the polling.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  BACKEND,
  backendRequests,
  guardPageErrors,
  injectFault,
  type LoggedRequest,
  openApp,
  rememberSession,
  signInOnBackend,
} from './support';

// Following a delivery: from the voucher's management screen the steps advance
// as the status file changes; a tapped push of type "pedido" opens the tracking
// of a failed delivery, whose failure screen offers WhatsApp support and the
// way back; a cancelled order sends the user to the exchange points.

const GREETING = '%C2%A1Hola!%20Quisiera%20ayuda%20sobre%20mi%20Canje%20de%20Vales.';

const isStatusFile = (r: LoggedRequest) => r.path.startsWith('files/delivery_status/');

// Must stay above the hook below, because beforeEach hooks run in the order they are declared: the
// error listener is attached before the app loads, and the backend is reset before the sign-in
// rather than after it.
guardPageErrors(test);

test.beforeEach(async ({ page, request }) => {
  // The sign-in also empties the request log, so what the tests read there later comes from the
  // app itself.
  await rememberSession(page, await signInOnBackend(request));
  // the browser hands outside links to window.open: keep them instead of leaving the app
  await page.addInitScript(() => {
    const opened: string[] = [];
    // Hung on window so that page.evaluate can read the list from the test. Init scripts run again
    // on each document load, so a reload would start an empty list.
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Installed before the app loads, so that the timers the app sets at start-up already run on the
  // clock the test can move.
  await page.clock.install();
  await openApp(page);
  await page.clock.fastForward(3000);
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'digital-coupon');
});

/**
 * Moves the deliveries on the backend only; the page clock is separate, so a test has to advance
 * both before the app shows a new step.
 */
async function advanceDeliveries(request: APIRequestContext, seconds: number): Promise<void> {
  await request.post(`${BACKEND}/__admin/deliveries/advance`, { data: { seconds } });
}

/**
 * Needs an app that has already loaded, since the push object lives on its window. The id goes in
 * as an argument because the callback runs in the browser and cannot see the test's variables.
 */
async function openPush(page: Page, objectId: string): Promise<void> {
  await page.evaluate((id) => {
    const standIn = (window as unknown as { __pushStandIn: { open(data: object): void } }).__pushStandIn;
    standIn.open({ type: 'pedido', object_id: id });
  }, objectId);
}

const step = (page: Page, index: number) => page.getByTestId(`delivery-step-${index}`);

test('a voucher in delivery: "Sigue tu pedido" reads the order, then the steps advance from the status file', async ({
  page,
  request,
}) => {
  await page.getByTestId('new-coupon-list').hover();
  // count() does not wait, so each pass scrolls 500 px until the card exists in the page, at most
  // 40 times (20,000 px). If it never appears, the click below fails.
  for (let i = 0; i < 40 && (await page.getByTestId('coupon-admin-108').count()) === 0; i++) {
    await page.mouse.wheel(0, 500);
  }
  await page.getByTestId('coupon-admin-108').click();
  await expect(page.getByTestId('new-coupon-administration-page')).toBeVisible();
  await expectAccessible(page, 'new-coupon-administration');
  await page.getByTestId('administration-follow').click();

  const tracking = page.getByTestId('follow-delivery-page');
  await expect(tracking.getByText('Sigue tu pedido')).toBeVisible();
  await expectAccessible(page, 'follow-delivery');
  await expect(tracking.getByTestId('follow-delivery-number')).toHaveText('Número de pedido QMO-5001');
  await expect(step(page, 1)).toHaveAccessibleName('Preparando tu pedido: completado');
  await expect(step(page, 2)).toHaveAccessibleName('En camino: pendiente');

  let log = await backendRequests(request);
  const first = log.filter((r) => r.path === 'new_delivery/digital/follow_delivery/5001');
  expect(first).toHaveLength(1);
  expect(first[0].authorized).toBe(true);
  // Opening the screen reads the order alone; the status file is first asked for by the poll.
  expect(log.filter(isStatusFile)).toHaveLength(0);

  // the courier moves on; the next poll, 10 s later, shows it
  await advanceDeliveries(request, 20);
  // The backend has to be ahead before this jump, or the poll would read the old state.
  // fastForward fires a due timer at most once, hence exactly one poll below.
  await page.clock.fastForward(10_000);
  await expect(step(page, 2)).toHaveAccessibleName('En camino: completado');
  log = await backendRequests(request);
  const polls = log.filter(isStatusFile);
  expect(polls).toHaveLength(1);
  expect(polls[0].authorized).toBe(false);
  // the log masks the value; the key alone shows the cache-busting query went out
  expect(Object.keys(polls[0].query)).toEqual(['v']);

  // leaving the screen stops the polling
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('new-coupon-administration-page')).toBeVisible();
  // A timer still running would fire once in this jump and raise the count to 2.
  await page.clock.fastForward(30_000);
  log = await backendRequests(request);
  expect(log.filter(isStatusFile)).toHaveLength(1);
});

test('a push of a failed delivery opens its tracking; the failure screen offers WhatsApp and the way back', async ({
  page,
  request,
}) => {
  await openPush(page, '5002');
  const tracking = page.getByTestId('follow-delivery-page');
  await expect(tracking.getByTestId('follow-delivery-number')).toHaveText('Número de pedido QMO-5002');
  await expect(step(page, 3)).toHaveAccessibleName('No entregado: completado');
  await tracking.getByRole('button', { name: 'Ver detalles' }).click();

  const failure = page.getByTestId('detail-error-page');
  await expect(failure.getByText('¡Lo sentimos mucho!')).toBeVisible();
  await expectAccessible(page, 'detail-error');
  await expect(failure.getByText('No se encontró a nadie en la dirección de entrega.')).toBeVisible();
  // a browser has no WhatsApp app: the web chat with the build's support number opens in a new tab
  await failure.getByRole('button', { name: 'Contactar con soporte' }).click();
  // Polled because the link may open a moment after the click. The comparison is exact, so the
  // text must arrive percent-encoded as in GREETING.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
    .toEqual([`https://api.whatsapp.com/send/?phone=+51999888777&text=${GREETING}`]);

  await failure.getByRole('button', { name: 'Regresar a Mis Vales' }).click();
  await expect(page.getByTestId('digital-coupon-page')).toBeVisible();
  await expect(page.getByTestId('follow-delivery-page')).toHaveCount(0);
  const log = await backendRequests(request);
  expect(log.filter((r) => r.path === 'new_delivery/digital/follow_delivery/5002')[0].authorized).toBe(true);
});

test('a cancelled order: "Ubícanos" returns to the main screen on the exchange points', async ({
  page,
  request,
}) => {
  const cancelled = {
    error: { status_code: 200, msg: '' },
    data: {
      number_id: 'QMO-5002',
      list: [
        { name: 'Pedido confirmado', customer_name: 'Pedido confirmado', status: 1, success: 1 },
        { name: 'Cancelado', customer_name: 'Pedido cancelado', status: 1, success: 0 },
        { name: 'Entregado', customer_name: 'Entregado', status: 0, success: 0 },
      ],
      cart: { success: 0, exception: '', canceled: true },
      url: { path: '', time: 0 },
    },
  };
  // Set before the push, because opening the tracking is what requests this route. Order 5002
  // otherwise answers as the failed delivery of the test above.
  await injectFault(request, {
    path: 'new_delivery/digital/follow_delivery/5002',
    kind: 'reply',
    body: cancelled,
  });
  await openPush(page, '5002');
  await page.getByTestId('follow-delivery-page').getByRole('button', { name: 'Ver detalles' }).click();

  const failure = page.getByTestId('detail-error-page');
  await expect(failure.getByText('¡Esperamos verte de vuelta!')).toBeVisible();
  await failure.getByRole('button', { name: 'Ubícanos' }).click();
  await expect(page.getByTestId('redemption-points-page')).toBeVisible();
  await expectAccessible(page, 'redemption-points');
  await expect(page.getByTestId('main-app-bar')).toContainText('Puntos de canje');
  await expect(page.getByTestId('detail-error-page')).toHaveCount(0);
});
