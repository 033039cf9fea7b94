// Delivery tracking: a digital delivery by its id (with the session), a printed
// voucher's delivery by its order, voucher and scan token, and the status file
// that the digital reply points at, which the app polls without any session.
import type { FastifyInstance } from 'fastify';

import { bodyOf } from '../body';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { deliveryByFile, digitalVoucherOf, findDelivery, trackingData, voucherInfo } from '../payments';
import { findVoucherByCode, walletOf, walletState } from '../wallet';

const FILE_NAME = /^([0-9a-f]{24})\.json$/;

export function register(app: FastifyInstance, { state }: BackendContext): void {
  app.get<{ Params: { id: string } }>('/new_delivery/digital/follow_delivery/:id', async (req) => {
    const { account } = state.requireSession(req);
    if (!/^\d+$/.test(req.params.id)) return fail(400, 'BAD_REQUEST');
    const delivery = findDelivery(state, 'digital', Number(req.params.id));
    const voucher = delivery && findVoucherByCode(walletOf(state, account), delivery.vale);
    if (!delivery || !voucher) return fail(400, 'NOT_FOUND');
    const data = trackingData(state, req, delivery);
    return ok({ ...data, info: voucherInfo(state, voucher) });
  });

  app.post('/physic_vale/follow_delivery', async (req) => {
    state.requireSession(req); // the tracking of a printed voucher is read signed in
    const { cart_id: cartId, vale, token } = bodyOf(req);
    // the order goes as decimal text
    if (
      typeof cartId !== 'string' ||
      !/^\d+$/.test(cartId) ||
      typeof vale !== 'string' ||
      typeof token !== 'string'
    )
      return fail(400, 'BAD_REQUEST');
    if (walletState(state).scans.get(token) !== vale) return fail(400, 'INVALID_CODE');
    const delivery = findDelivery(state, 'physical', Number(cartId));
    if (!delivery || delivery.vale !== vale) return fail(400, 'NOT_FOUND');
    return ok(trackingData(state, req, delivery));
  });
}

/** The status files, under /files/delivery_status/. */
export const statusFiles = {
  register(app: FastifyInstance, { state }: BackendContext): void {
    app.get<{ Params: { file: string } }>('/delivery_status/:file', async (req, reply) => {
      const name = FILE_NAME.exec(req.params.file);
      const delivery = name ? deliveryByFile(state, name[1]) : undefined;
      if (!delivery) return reply.code(404).type('text/plain').send('not found');
      const data = trackingData(state, req, delivery);
      const voucher = delivery.kind === 'digital' ? digitalVoucherOf(state, delivery.vale) : undefined;
      return reply
        .header('cache-control', 'no-store')
        .send(ok(voucher ? { ...data, info: voucherInfo(state, voucher) } : data));
    });
  },
};
