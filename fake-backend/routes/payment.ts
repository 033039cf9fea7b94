// Payment of the digital delivery, the enlargement and the physical delivery:
// the signed order and its gateway (visa_data), the day check (check_time),
// the PayMe token exchange and the registration of the outcome (pay_cart).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, isJsonObject, type JsonObject } from '../body';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { optionalSession } from '../family_state';
import { routePathOf } from '../paths';
import {
  checkCard,
  dayStillOpen,
  isDni,
  markPaid,
  newKey,
  orderAmount,
  origin,
  type PaidOrder,
  paidLines,
  paymentState,
  readyToPay,
  type SignedOrder,
  signedFor,
  type SynapsisPayment,
  signOrder,
  splitCompactExpiry,
} from '../payments';
import type { Account, BackendState } from '../state';
import { findOrder, findVoucherByCode, type Order, productOf, walletOf, walletState } from '../wallet';

const REGISTER_ADDRESS = ['new_delivery/digital/register_address', 'new_delivery/fisico/register_address'];

/** The printed voucher's order, when the body quotes the token of a scan of it. */
function physicalOrder(state: BackendState, code: unknown, token: unknown, vale: unknown): Order | undefined {
  if (typeof token !== 'string' || typeof vale !== 'string') return undefined;
  if (walletState(state).scans.get(token) !== vale) return undefined;
  const order = findOrder(state, code, 'physical');
  return order?.vale === vale ? order : undefined;
}

/** The digital order of one of the account's vouchers. */
function digitalOrder(state: BackendState, account: Account, code: unknown): Order | undefined {
  const order = findOrder(state, code, 'digital');
  return order && findVoucherByCode(walletOf(state, account), order.vale) ? order : undefined;
}

function customerOf(order: Order, account: Account | undefined) {
  const recipient = order.recipient;
  if (recipient && recipient.first_name !== '') return recipient;
  return {
    first_name: account?.first_name ?? 'Cliente',
    last_name: account?.last_name ?? 'Quelmar',
    email: account?.email ?? 'clientes@quelmar.pe',
    phone: account?.phone ?? '',
  };
}

/** The signed order and its gateway, in the form both visa-data replies read. */
function visaDataJson(
  state: BackendState,
  req: FastifyRequest,
  order: Order,
  signed: SignedOrder,
  account: Account | undefined,
): JsonObject {
  const { seed } = paymentState(state);
  const customer = customerOf(order, account);
  const address = paymentState(state).addresses.get(order.code);
  const product = productOf(state, order.product_id);
  const lines = paidLines(order);
  const merchant = seed.merchants[signed.gateway];
  const landing =
    signed.gateway === 'op' ? `${origin(req)}/openpay/landing?merchant=${seed.openpay.merchant_id}` : '';
  return {
    order: {
      number: signed.number,
      country: { code: 'PE' },
      currency: { code: 'PEN' },
      amount: signed.amount,
      customer: {
        name: customer.first_name,
        lastName: customer.last_name,
        phone: customer.phone,
        email: customer.email,
        document: { type: 'DNI', number: signed.dni },
        address: {
          country: 'PE',
          levels: ['Lima', 'Lima'],
          line1: address?.address ?? '',
          line2: '',
          zip: '15001',
        },
      },
      products: lines.map((line) => ({
        name: `${product.name} - ${String(line.name)}`,
        quantity: '1',
        unitAmount: String(line.price).replace('S/ ', ''),
        amount: String(line.price).replace('S/ ', ''),
      })),
      metadata: [
        { name: 'orderCode', value: order.code },
        { name: 'channel', value: 'APP' },
      ],
    },
    visa_data: {
      url: `${origin(req)}/synapsis/v1/payments`,
      identifier: signed.identifier,
      signed_element: signed.signedElement,
      signature: signed.signature,
    },
    merchant: {
      slug: merchant.slug,
      name: merchant.name,
      config: { path: '', header: '', landing },
    },
  };
}

/** The paid order as the digital (and the OpenPay/PayMe) pay_cart replies give it. */
function payCartData(paid: PaidOrder): JsonObject {
  return {
    delivery: paid.delivery,
    status: 'PAGADO',
    security_code: paid.securityCode,
    result: {
      total: `S/ ${orderAmount(paid.order)}`,
      list: paidLines(paid.order),
      msg: '¡Gracias por tu compra!',
      code: paid.order.code,
    },
    extra_info: paid.extraInfo,
  };
}

/** The same as the enlargement's and the printed voucher's Synapsis pay_cart give it. */
function payCartDataDto(paid: PaidOrder): JsonObject {
  return {
    delivery: paid.delivery,
    status: 'PAGADO',
    result: {
      total: `S/ ${orderAmount(paid.order)}`,
      list: paidLines(paid.order),
      msg: '¡Gracias por tu compra!',
      created_at: new Date().toISOString(),
    },
    security_code: Number(paid.securityCode),
    extra_info: paid.extraInfo,
  };
}

type Flow = 'delivery' | 'enlarge' | 'physical';

/** The decline code of a card token's pay_cart, or undefined when the token pays. */
function gatewayRefusal(
  state: BackendState,
  body: JsonObject,
  code: string,
  signed: SignedOrder,
): string | undefined {
  const { token_card: tokenCard, deviceSessionId, cvv, merchant } = body;
  if (typeof tokenCard !== 'string' || typeof deviceSessionId !== 'string' || typeof merchant !== 'string')
    return 'BAD_REQUEST';
  if (typeof cvv !== 'string' || !/^\d{3,4}$/.test(cvv)) return 'OTHER_ERROR';
  if (merchant !== signed.gateway) return 'BAD_REQUEST';
  const payments = paymentState(state);
  if (merchant === 'op') {
    const token = payments.openPayTokens.get(tokenCard);
    if (!token || token.used) return 'OTHER_ERROR';
    token.used = true;
    return token.card.outcome === 'declined' ? (token.card.code ?? 'REJECTED_AUTORIZED') : undefined;
  }
  if (merchant === 'pm') {
    const token = payments.payMeTokens.get(tokenCard);
    if (!token || token.accessToken !== deviceSessionId || token.orderCode !== code) return 'OTHER_ERROR';
    payments.payMeTokens.delete(tokenCard);
    return token.card.outcome === 'declined' ? (token.card.code ?? 'REJECTED_AUTORIZED') : undefined;
  }
  return 'BAD_REQUEST';
}

/** The Synapsis payment a "response_json" names; null when the text is not JSON. */
function synapsisPaymentOf(state: BackendState, responseJson: string): SynapsisPayment | undefined | null {
  let reply: unknown;
  try {
    reply = JSON.parse(responseJson);
  } catch {
    return null;
  }
  const payment = isJsonObject(reply) && isJsonObject(reply.payment) ? reply.payment : undefined;
  const id = payment?.uniqueIdentifier;
  return typeof id === 'string' ? paymentState(state).synapsisPayments.get(id) : undefined;
}

/** The decline code of a Synapsis payment sent back to pay_cart, or undefined when it was accepted. */
function synapsisRefusal(record: SynapsisPayment | undefined | null, code: string): string | undefined {
  if (record === null) return 'BAD_REQUEST';
  if (!record || record.orderCode !== code) return 'OTHER_ERROR';
  return record.accepted ? undefined : record.code;
}

export function register(app: FastifyInstance, { state }: BackendContext): void {
  // The payment's summary names the delivery address: keep it when it is registered.
  app.addHook('preHandler', async (req) => {
    if (req.method !== 'POST' || !REGISTER_ADDRESS.includes(routePathOf(req.url))) return;
    const body = bodyOf(req);
    if (
      typeof body.code === 'string' &&
      typeof body.address === 'string' &&
      typeof body.district_id === 'string'
    )
      paymentState(state).addresses.set(body.code, { address: body.address, districtId: body.district_id });
  });

  app.post('/new_delivery/digital/visa_data', async (req) => {
    const { account } = state.requireSession(req);
    const { code, dni } = bodyOf(req);
    if (typeof code !== 'string' || !isDni(dni)) return fail(400, 'BAD_REQUEST');
    const order = digitalOrder(state, account, code);
    if (!order || !readyToPay(state, order)) return fail(400, 'NOT_ALLOWED');
    return ok(visaDataJson(state, req, order, signOrder(state, order, dni), account));
  });

  app.post('/new_delivery/fisico/visa_data', async (req) => {
    const { code, dni, token, vale } = bodyOf(req);
    if (typeof code !== 'string' || !isDni(dni)) return fail(400, 'BAD_REQUEST');
    const order = physicalOrder(state, code, token, vale);
    if (!order) return fail(400, 'INVALID_CODE');
    if (!readyToPay(state, order)) return fail(400, 'NOT_ALLOWED');
    return ok(visaDataJson(state, req, order, signOrder(state, order, dni), optionalSession(state, req)));
  });

  // Digital orders need the session; printed-voucher orders are checked without one.
  app.post('/new_delivery/digital/check_time', async (req) => {
    const { code } = bodyOf(req);
    if (typeof code !== 'string') return fail(400, 'BAD_REQUEST');
    const physical = findOrder(state, code, 'physical');
    const order = physical ?? digitalOrder(state, state.requireSession(req).account, code);
    if (!order || paymentState(state).paid.has(order.code) || !dayStillOpen(order))
      return fail(400, 'NOT_ALLOWED');
    return ok(null);
  });

  // PayMe: the card for a token and an access token. The app authorises this call with
  // the OpenPay credential ("Token Basic …"), not with the user's session.
  app.post('/tokens/process_token', async (req, reply) => {
    const credential = Buffer.from(`${paymentState(state).seed.openpay.public_key}:`).toString('base64');
    if (req.headers.authorization !== `Token Basic ${credential}`) return fail(401, 'UNAUTHORIZED');
    const { pan, expiry_date: expiry, security_code: cvv, type, token } = bodyOf(req);
    if (type !== 'pm' || typeof token !== 'string') return fail(400, 'BAD_REQUEST');
    const order = findOrder(state, token, 'digital') ?? findOrder(state, token, 'physical');
    if (!order || signedFor(state, order.code)?.gateway !== 'pm') return fail(400, 'NOT_ALLOWED');
    const [month, year] = splitCompactExpiry(expiry);
    const card = checkCard(state, pan, month, year, cvv);
    if (card === 'expired' || card === 'expiry') return fail(400, 'INVALID_DATE');
    if (typeof card === 'string' || card.outcome === 'refused') return fail(400, 'INVALID_CARD');
    if (card.outcome === 'error') return reply.code(500).send(fail(500, 'INTERNAL_SERVER_ERROR'));
    if (card.outcome === 'no_token') return ok({});
    const key = newKey();
    const accessToken = `pm_at_${newKey()}`;
    paymentState(state).payMeTokens.set(`pm_tok_${key}`, { accessToken, orderCode: order.code, card });
    return ok({ token: `pm_tok_${key}`, access_token: accessToken });
  });

  // pay_cart: "response_json" registers a Synapsis payment; otherwise the body carries a card
  // token of OpenPay or PayMe, which the backend charges here.
  async function payCart(req: FastifyRequest, flow: Flow) {
    const body = bodyOf(req);
    const { code, dni } = body;
    if (typeof code !== 'string' || typeof dni !== 'string') return fail(400, 'BAD_REQUEST');
    const account = flow === 'physical' ? optionalSession(state, req) : state.requireSession(req).account;
    const order =
      flow === 'physical'
        ? physicalOrder(state, code, body.token, body.vale)
        : account && digitalOrder(state, account, code);
    if (!order) return fail(400, flow === 'physical' ? 'INVALID_CODE' : 'NOT_ALLOWED');
    const synapsis = typeof body.response_json === 'string';
    const charge = synapsis ? synapsisPaymentOf(state, body.response_json as string) : undefined;
    // The registration of a charge sent again (its answer was lost on the way) is answered
    // as the first time: the order is paid once.
    if (charge?.orderCode === order.code && charge.registered) return ok(charge.registered);
    if ((flow === 'enlarge') !== order.is_agranda || !readyToPay(state, order))
      return fail(400, 'NOT_ALLOWED');
    const signed = signedFor(state, order.code);
    if (!signed) return fail(400, 'NOT_ALLOWED');
    if (signed.dni !== dni) return fail(400, 'BAD_REQUEST');
    const newWeight = order.weight + order.added_weight;

    if (flow === 'enlarge') {
      // Two forms: decimal text after Synapsis, a JSON integer after OpenPay or PayMe.
      const expected = synapsis ? String(newWeight) : newWeight;
      if (body.n_weight !== expected) return fail(400, 'BAD_WEIGHT_GIVEN');
      if (body.vale_number !== order.vale) return fail(400, 'INVALID_CODE');
    }
    if (synapsis) {
      if (signed.gateway !== 'sbx') return fail(400, 'BAD_REQUEST');
      const refusal = synapsisRefusal(charge, order.code);
      if (refusal) return fail(400, refusal);
    } else {
      const refusal = gatewayRefusal(state, body, order.code, signed);
      if (refusal) return fail(400, refusal);
    }
    const paid = markPaid(
      state,
      order,
      account ?? null,
      typeof body.token === 'string' ? body.token : undefined,
    );
    // The digital delivery and every card-token payment are read as PayCartViewModel,
    // the other Synapsis registrations as PayCartResponse.
    const data = synapsis && flow !== 'delivery' ? payCartDataDto(paid) : payCartData(paid);
    if (charge) charge.registered = data;
    return ok(data);
  }

  app.post('/new_delivery/digital/pay_cart', async (req) => payCart(req, 'delivery'));
  app.post('/new_delivery/digital/pay_cart_agranda', async (req) => payCart(req, 'enlarge'));
  app.post('/new_delivery/fisico/pay_cart', async (req) => payCart(req, 'physical'));
}
