// The digital tracking and its status file, read by the app's own record; the
// admin control moves the steps on.
import type { FastifyInstance } from 'fastify';

import { HomeCoupons } from '../../src/app/data/model/home_coupons';
import { FollowDeliveryStatusResponse } from '../../src/app/data/rest/follow_delivery_status_response';
import { StateCoupon } from '../../src/app/util/enums';
import type { JsonObject } from '../body';
import { buildServer } from '../server';
import { client } from '../test_client';

/**
 * Assigned only in beforeAll, after `client` has been called below, so `client` takes a function
 * that looks the server up at call time. Passing `app` itself would hand over undefined.
 */
let app: FastifyInstance;
const { call, signIn } = client(() => app);

beforeAll(() => {
  app = buildServer();
});
afterAll(() => app.close());
// The tests share one server and some of them advance its deliveries by 20 or 600 seconds. Without
// the reset, the expected steps would depend on the order in which the tests run.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__admin/reset' });
});

/**
 * Replies go through the app's own record, so the expectations name its fields, such as
 * `customerName`, and a reply the record cannot read fails here too.
 */
const read = (json: unknown) => FollowDeliveryStatusResponse.fromJson(json as Record<string, never>);
const labels = (reply: FollowDeliveryStatusResponse) =>
  reply.data.list.map((step) => `${step.customerName}:${step.status}`);

/**
 * The tracking reply gives a full URL while inject needs only a path, so the host is dropped and a
 * query is added. No token is sent, which is how the test shows that the file needs no session.
 */
async function statusFile(path: string) {
  const response = await app.inject({ method: 'GET', url: new URL(path).pathname + '?v=1' });
  return { code: response.statusCode, reply: read(response.json()) };
}

it('serves the delivery on its way, and its status file advances without any session', async () => {
  const token = await signIn();
  const first = read(await call('GET', 'new_delivery/digital/follow_delivery/5001', undefined, token));
  expect(first.error.statusCode).toBe(200);
  expect(labels(first)).toEqual([
    'Pedido confirmado:1',
    'Preparando tu pedido:1',
    'En camino:0',
    'Entregado:0',
  ]);
  expect(first.data.url.time).toBe(10);

  // The 20 seconds are enough to turn "En camino" from 0 to 1 but not to finish the delivery, so
  // `cart.success` is still -1, its value while the outcome is open.
  await app.inject({ method: 'POST', url: '/__admin/deliveries/advance', payload: { seconds: 20 } });
  const polled = await statusFile(first.data.url.path);
  expect(polled.code).toBe(200);
  expect(labels(polled.reply)).toContain('En camino:1');
  expect(polled.reply.data.cart.success).toBe(-1);
});

it('the failed delivery ends with "No entregado" and its reason', async () => {
  const token = await signIn();
  const reply = read(await call('GET', 'new_delivery/digital/follow_delivery/5002', undefined, token));
  // The steps reached carry status 1 even though the delivery failed; the failure shows in success
  // 0, on the steps and on the cart. toMatchObject leaves the other fields of each step unchecked.
  expect(reply.data.list.slice(-2)).toMatchObject([
    { customerName: 'En camino', status: 1, success: 0 },
    { customerName: 'No entregado', status: 1, success: 0 },
  ]);
  expect(reply.data.cart).toMatchObject({
    success: 0,
    exception: 'No se encontró a nadie en la dirección de entrega.',
  });
});

// 9999 passes the digits-only check and then finds no delivery. The encoded slash keeps the second
// id within one path segment, so it reaches the same route and is refused for its form.
it.each([
  ['an unknown delivery', 'new_delivery/digital/follow_delivery/9999', 'NOT_FOUND'],
  ['an id that is not a number', 'new_delivery/digital/follow_delivery/A-12%2Fx', 'BAD_REQUEST'],
])('refuses %s', async (_name, path, msg) => {
  const reply = read(await call('GET', path, undefined, await signIn()));
  expect(reply.error).toMatchObject({ statusCode: 400, msg });
});

it('asks for the session on the tracking call, and refuses a bad advance', async () => {
  const reply = read(await call('GET', 'new_delivery/digital/follow_delivery/5001'));
  expect(reply.error.statusCode).toBe(401);
  const bad = await app.inject({
    method: 'POST',
    url: '/__admin/deliveries/advance',
    payload: { seconds: 0 },
  });
  expect(bad.statusCode).toBe(400);
});

describe('the wallet and the tracking tell one story', () => {
  const homeCoupons = async (token: string) => {
    const reply = await call<JsonObject>(
      'POST',
      'vales/home_vales?filter_estado=todos&filter_weight=0',
      undefined,
      token,
    );
    return HomeCoupons.fromJson(reply.data).data.coupon;
  };
  const wallet = async (token: string, code = 'QMD-2025-0108') =>
    (await homeCoupons(token)).find((coupon) => coupon.couponCode === code);
  // Scans a printed voucher without a token; its `extra_info` gives the delivery state as the scan
  // sees it.
  const printedInfo = async () => {
    const reply = await call<{ extra_info: { is_done: number; reason: string } }>(
      'POST',
      'new_delivery/fisico/scan_code',
      { vale_number: 'QMF-DL-2001' },
    );
    return reply.data.extra_info;
  };

  it('a delivery still under way is under way on both sides', async () => {
    const token = await signIn();
    const tracked = read(await call('GET', 'new_delivery/digital/follow_delivery/5001', undefined, token));
    expect(tracked.data.cart.success).toBe(-1);
    const coupon = await wallet(token);
    expect(coupon?.stateCoupon).toBe(StateCoupon.delivery);
    expect(coupon?.delivery?.isDone).toBe(0);
    expect(await printedInfo()).toMatchObject({ is_done: 0 });
  });

  // the detail titles both "Delivery por despachar": their own text must not say otherwise
  it.each([
    ['on its way', 'QMD-2025-0108', StateCoupon.delivery],
    ['failed', 'QMD-2025-0109', StateCoupon.error],
  ])('the voucher of a delivery %s tells no delivery state of its own', async (_name, code, state) => {
    const coupon = await wallet(await signIn(), code);
    expect(coupon?.stateCoupon).toBe(state);
    // The stems cover "En camino", "Entregado", "No entregado" and "despachar" in either case. The
    // rule is for vouchers not yet redeemed: the next test expects "Entregado por delivery." once
    // the delivery is done.
    expect(coupon?.description).not.toMatch(/camino|entreg|despach/i);
  });

  it('a delivery that has run its course is delivered in the wallet, the detail and the scan before any tracking is read', async () => {
    // The order matters here: time moves first, then the wallet, the status check, the detail and
    // the scan are read, and the tracking comes last. Reading the tracking earlier would no longer
    // prove that the others find the finished delivery by themselves.
    await app.inject({ method: 'POST', url: '/__admin/deliveries/advance', payload: { seconds: 600 } });
    const token = await signIn();
    const coupon = await wallet(token);
    expect(coupon?.stateCoupon).toBe(StateCoupon.redeemed);
    // redeemed by its delivery: on the dispatch day, at the dispatch address
    expect(coupon).toMatchObject({
      status: 'DELIVERY',
      exchangedAt: '20/12/2025',
      exchangedPlace: 'Calle Los Pinos 245, San Isidro',
      description: 'Entregado por delivery.',
    });
    const status = await call<{ msg: string }>(
      'POST',
      'vales/check_status',
      { vale_code: 'QMD-2025-0108' },
      token,
    );
    expect(status.data.msg).toBe('Este vale fue canjeado el 20/12/2025.');
    const detail = await call<{
      states: { id: number; coupons: { code: string; exchange_date: string }[] }[];
    }>('GET', 'adm/detail/1', undefined, token);
    // If group 4 or the voucher's row is absent, the chain yields undefined and the date
    // comparison fails, so no separate check is needed.
    const redeemed = detail.data.states.find((group) => group.id === 4)?.coupons;
    expect(redeemed?.find((row) => row.code === 'QMD-2025-0108')?.exchange_date).toBe('20/12/2025');
    expect(await printedInfo()).toMatchObject({ is_done: 1, reason: '' });
    // and the tracking agrees
    const tracked = read(await call('GET', 'new_delivery/digital/follow_delivery/5001', undefined, token));
    // Completes the values of `cart.success` seen in these tests: -1 under way, 0 failed, 1
    // delivered.
    expect(tracked.data.cart.success).toBe(1);
    expect(tracked.data.list.every((step) => step.status === 1)).toBe(true);
    expect(tracked.data.list.at(-1)?.customerName).toBe('Entregado');
  });
});
