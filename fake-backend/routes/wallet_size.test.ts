/*
 * Checks the wallet size control through a real server built anew for each test. A test resizes
 * the wallet with a direct request, then signs in and reads the home list to see the effect, so
 * the control and the voucher routes are exercised together.
 */
import type { FastifyInstance } from 'fastify';

import { HomeCoupons } from '../../src/app/data/model/home_coupons';
import { buildServer } from '../server';
import { client } from '../test_client';

let app: FastifyInstance;
const { call, signIn } = client(() => app);

beforeEach(() => {
  app = buildServer();
});

afterEach(async () => {
  await app.close();
});

/**
 * Injected directly because the control's reply is plain JSON with a status code to inspect.
 */
const resize = (payload: object) => app.inject({ method: 'POST', url: '/__admin/wallet', payload });

it('fills the demo wallet with as many readable vouchers as asked, each its own', async () => {
  expect((await resize({ count: 1000 })).json()).toEqual({ count: 1000 });
  const token = await signIn();
  const reply = await call<Record<string, unknown>>(
    'POST',
    'vales/home_vales?filter_estado=todos&filter_weight=0',
    undefined,
    token,
  );
  const list = HomeCoupons.fromJson(reply.data).data.coupon;
  expect(list).toHaveLength(1000);
  expect(new Set(list.map((coupon) => coupon.couponCode)).size).toBe(1000);
  // Index 999 is number 1000, padded to five digits.
  expect(list[999].couponCode).toBe('QMD-2026-01000');
});

it('is undone by the reset', async () => {
  await resize({ count: 3 });
  await app.inject({ method: 'POST', url: '/__admin/reset' });
  const token = await signIn();
  const reply = await call<{ coupon: unknown[] }>(
    'POST',
    'vales/home_vales?filter_estado=todos&filter_weight=0',
    undefined,
    token,
  );
  // The seeded wallet's size; it changes with the seed.
  expect(reply.data.coupon).toHaveLength(13);
});

// One case per rule: missing, negative, fractional, above the maximum, and text.
it.each([[{}], [{ count: -1 }], [{ count: 1.5 }], [{ count: 5001 }], [{ count: '10' }]])(
  'refuses %p',
  async (payload) => {
    expect((await resize(payload)).statusCode).toBe(400);
  },
);

it('refuses an unknown account', async () => {
  expect((await resize({ count: 1, email: 'nadie@quelmar.pe' })).statusCode).toBe(404);
});
