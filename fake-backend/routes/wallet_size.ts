// Test control for the wallet's performance check: "POST /__admin/wallet" with
// `{ "count": n }` (and optionally `"email"`, default the demo account) fills that
// account's wallet with n vouchers cycled from its seeded ones, each with its own
// id and number. Like the other controls it answers plain JSON, not the envelope;
// "POST /__admin/reset" brings the seeded wallet back.
import type { FastifyInstance } from 'fastify';

import { isJsonObject, textOf } from '../body';
import type { BackendContext } from '../context';
import { walletOf } from '../wallet';

export const MAX_WALLET = 5000;
const DEMO_EMAIL = 'demo@quelmar.pe';

export function register(app: FastifyInstance, { state }: BackendContext): void {
  app.post('/wallet', async (req, reply) => {
    const body = isJsonObject(req.body) ? req.body : {};
    const { count } = body;
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_WALLET) {
      return reply.code(400).send({ error: `"count" must be an integer from 0 to ${MAX_WALLET}` });
    }
    const account = state.findAccount(textOf(body, 'email') ?? DEMO_EMAIL);
    if (!account) return reply.code(404).send({ error: 'no such account' });
    const wallet = walletOf(state, account);
    const seeded = wallet.vouchers;
    if (seeded.length === 0 && count > 0)
      return reply.code(409).send({ error: 'the account has no vouchers to copy' });
    wallet.vouchers = Array.from({ length: count }, (_, index) => {
      const voucher = structuredClone(seeded[index % seeded.length]);
      voucher.id = 10_000 + index;
      voucher.coupon_code = `QMD-2026-${String(index + 1).padStart(5, '0')}`;
      return voucher;
    });
    return { count: wallet.vouchers.length };
  });
}
