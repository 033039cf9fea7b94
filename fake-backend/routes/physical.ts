// Printed vouchers: the QR scan and the enlargement and delivery steps that follow
// it. Customers who are not signed in use them too, so no session is required;
// every call after the scan quotes the voucher token the scan handed out.
import type { FastifyInstance } from 'fastify';

import { bodyOf, type JsonObject } from '../body';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import type { BackendState } from '../state';
import {
  enlargeOptions,
  enlargePrice,
  findOrder,
  isDigitalCode,
  newAddressId,
  newOrder,
  newToken,
  type Order,
  optionsDelivery,
  type PhysicalVoucher,
  pricedOrder,
  productOf,
  texts,
  walletState,
  wholeOfText,
} from '../wallet';
import { addressProblem, chooseDay, recipientProblem } from './delivery';

/**
 * Joins the product's prefix and the weight padded to two digits, so weight 5 ends in "-05" and 12
 * in "-12". The scan hands this text out, and the enlargement and date-list steps compare the
 * body's sap_code with it exactly.
 */
const sapCodeOf = (state: BackendState, voucher: PhysicalVoucher) =>
  `${productOf(state, voucher.product_id).sap_prefix}-${String(voucher.weight).padStart(2, '0')}`;

/** The printed voucher that a scan's token stands for, when the body's "vale" is that voucher. */
function scanned(state: BackendState, body: JsonObject): PhysicalVoucher | undefined {
  const fields = texts(body, ['token', 'vale'] as const);
  if (!fields) return undefined;
  const all = walletState(state);
  const code = all.scans.get(fields.token);
  // The token has to come with the same voucher code it was stored under, so a token from one scan
  // cannot open another voucher.
  if (code === undefined || code !== fields.vale) return undefined;
  const voucher = all.physical.find((candidate) => candidate.code === code);
  // The outcome is tested again because the scan also stores tokens for "used_delivery" and
  // untyped vouchers. Those give undefined here, and the steps below answer INVALID_CODE.
  return voucher && (voucher.outcome === 'enlarge' || voucher.outcome === 'deliver') ? voucher : undefined;
}

/**
 * An order code alone is not enough: the order must have been opened for the scanned voucher. When
 * no order is found, order?.vale is undefined, which never equals the voucher's code, so the
 * result is undefined too.
 */
function physicalOrder(state: BackendState, voucher: PhysicalVoucher, code: unknown): Order | undefined {
  const order = findOrder(state, code, 'physical');
  return order?.vale === voucher.code ? order : undefined;
}

/**
 * The scan stores a token in the wallet's scans, confirm_enlarge opens the order, and the date,
 * address and recipient steps find that order again by its code. The routes in payment.ts read the
 * same scans and orders, so what is written here decides what can be paid there.
 */
export function register(app: FastifyInstance, { state }: BackendContext): void {
  app.post('/new_delivery/fisico/scan_code', async (req) => {
    const { vale_number: code } = bodyOf(req);
    if (typeof code !== 'string') return fail(400, 'INVALID_CODE');
    const all = walletState(state);
    const voucher = all.physical.find((candidate) => candidate.code === code);
    if (!voucher) return fail(400, isDigitalCode(state, code) ? 'DIGITAL' : 'INVALID_CODE');
    const product = productOf(state, voucher.product_id);
    // Made before the outcome is known, but it means nothing until a branch below stores it in
    // scans.
    const token = newToken();
    // The spread comes first so that the three keys after it win over keys of the same name in the
    // voucher's own extra_info.
    const extraInfo = (withToken: boolean) => ({
      ...voucher.extra_info,
      code_vale: voucher.code,
      token: withToken ? token : null,
      coupon_flavour_analytics: product.analytics,
    });
    switch (voucher.outcome) {
      case 'expired':
        return fail(400, 'NOT_IN_DATE');
      case 'used':
        return fail(400, 'USED_CODE', { extra_info: extraInfo(false) });
      case 'used_delivery':
        // This answer is a refusal, yet its token is stored and sent, unlike "used", which sends
        // null. The lookup in payment.ts checks only the scans, not the voucher's outcome.
        all.scans.set(token, voucher.code);
        return fail(400, 'USED_CODE_DELIVERY', { extra_info: extraInfo(true) });
      default: {
        all.scans.set(token, voucher.code);
        const data: JsonObject = {
          token,
          vale_number: voucher.code,
          sap_code: sapCodeOf(state, voucher),
          coupon_flavour_analytics: product.analytics,
          weight: voucher.weight,
          extra_info: null,
        };
        // An untyped voucher gets no options_vale key at all. For the others, "enlarge" gives
        // can_enlarge true and "deliver" gives false, with delivery possible in both cases.
        if (voucher.outcome !== 'untyped') {
          data.options_vale = { can_enlarge: voucher.outcome === 'enlarge', can_delivery: true };
        }
        return ok(data);
      }
    }
  });

  app.post('/new_delivery/fisico/new_phy_options_enlarge', async (req) => {
    const body = bodyOf(req);
    const voucher = scanned(state, body);
    if (!voucher || body.sap_code !== sapCodeOf(state, voucher)) return fail(400, 'INVALID_CODE');
    const options = enlargeOptions(state, voucher.product_id, voucher.weight);
    return ok({
      position: 0,
      list: voucher.outcome === 'enlarge' ? options : options.slice(0, 1),
      delivery: optionsDelivery(req),
    });
  });

  // Opens the order, also with weight "0" (delivery without enlarging).
  app.post('/new_delivery/fisico/new_phy_confirm_enlarge', async (req) => {
    const body = bodyOf(req);
    const voucher = scanned(state, body);
    // "weigth" is the key the request carries; spelling it differently here would refuse each such
    // body.
    const fields = texts(body, ['weigth', 'sap_code'] as const);
    if (!voucher || !fields || fields.sap_code !== sapCodeOf(state, voucher))
      return fail(400, 'INVALID_CODE');
    const added = wholeOfText(fields.weigth);
    const price =
      added === undefined ? undefined : enlargePrice(state, voucher.product_id, voucher.weight, added);
    // Compared with undefined because 0 is a valid weight. On a "deliver" voucher, "0" passes
    // since 0 > 0 is false, while "2" is refused even if a price exists for it.
    if (added === undefined || price === undefined || (added > 0 && voucher.outcome !== 'enlarge'))
      return fail(400, 'BAD_WEIGHT_GIVEN');
    // The voucher's own weight and the added weight stay separate, and readers sum them: 10 with 5
    // added is reported as n_weight 15. is_agranda stays false even when weight is added, because
    // pay_cart refuses a printed-voucher order that has it set.
    const order = newOrder(state, {
      kind: 'physical',
      vale: voucher.code,
      product_id: voucher.product_id,
      weight: voucher.weight,
      added_weight: added,
      enlarge_price: price,
      is_agranda: false,
    });
    const priced = pricedOrder(order);
    return ok({
      id: order.id,
      code: order.code,
      n_weight: order.weight + added,
      result: {
        total: priced.total,
        list: priced.list,
        msg: 'Resumen de tu compra',
        created_at: new Date().toISOString(),
      },
    });
  });

  app.post('/new_delivery/fisico/list_dates', async (req) => {
    const body = bodyOf(req);
    const voucher = scanned(state, body);
    if (!voucher || body.sap_code !== sapCodeOf(state, voucher)) return fail(400, 'INVALID_CODE');
    const order = physicalOrder(state, voucher, body.code);
    // Reached when the voucher is right but the code names no order of it, for instance before
    // confirm_enlarge was called.
    if (!order) return fail(400, 'NOT_ALLOWED');
    return ok({ dates: order.days, prices: walletState(state).delivery.tariffs });
  });

  app.post('/new_delivery/fisico/confirm_date', async (req) => {
    const body = bodyOf(req);
    const voucher = scanned(state, body);
    const fields = texts(body, ['code', 'date_id'] as const);
    if (!voucher || !fields) return fail(400, 'INVALID_CODE');
    const order = physicalOrder(state, voucher, fields.code);
    if (!order) return fail(400, 'NOT_ALLOWED');
    // The day is tested before anything is priced, so a day that cannot be chosen gets no summary.
    if (!chooseDay(order, fields.date_id)) return fail(400, 'NOT_AVAILABLE');
    return ok(pricedOrder(order));
  });

  app.post('/new_delivery/fisico/register_address', async (req) => {
    const body = bodyOf(req);
    const voucher = scanned(state, body);
    // "as const" keeps the literal names, which lets the compiler know fields.address and the
    // rest.
    const keys = [
      'code',
      'address',
      'latitude',
      'longitude',
      'department_id',
      'province_id',
      'district_id',
      'urbanization',
      'floor',
      'reference',
    ] as const;
    const fields = texts(body, keys);
    if (!voucher || !fields) return fail(400, 'INVALID_CODE');
    const order = physicalOrder(state, voucher, fields.code);
    if (!order) return fail(400, 'NOT_ALLOWED');
    const problem = addressProblem(state, fields);
    if (problem) return fail(400, problem);
    // Set only after the address passes, so a refused address leaves the order's earlier
    // address_id in place. A repeated registration replaces the id with a new one.
    order.address_id = newAddressId(state);
    const now = new Date().toISOString();
    return ok({
      user_address: {
        address: fields.address,
        urbanizacion: fields.urbanization,
        floor: fields.floor,
        reference: fields.reference,
        departamento_id: fields.department_id,
        cart_id: order.id,
        provincia_id: fields.province_id,
        distrito_id: fields.district_id,
        lat: fields.latitude,
        lng: fields.longitude,
        updated_at: now,
        created_at: now,
        id: order.address_id,
      },
    });
  });

  // The older receiver screens send only the first eight keys.
  app.post('/new_delivery/fisico/shopping_choose', async (req) => {
    const body = bodyOf(req);
    const voucher = scanned(state, body);
    const fields = texts(body, ['code', 'type', 'first_name', 'last_name', 'email', 'phone'] as const);
    if (!voucher || !fields) return fail(400, 'INVALID_CODE');
    const order = physicalOrder(state, voucher, fields.code);
    if (!order) return fail(400, 'NOT_ALLOWED');
    for (const key of ['can_save_alias', 'alias', 'profile_id']) {
      // Absent keys are accepted, but a present one must be text: null is refused, since it is not
      // undefined and its typeof is "object". The values are only checked, not kept.
      if (body[key] !== undefined && typeof body[key] !== 'string') return fail(400, 'BAD_REQUEST');
    }
    const problem = recipientProblem(fields);
    if (problem) return fail(400, problem);
    // Replaces the whole recipient, so a second call leaves nothing of the first. The payment's
    // customer data comes from here when first_name is not empty, and otherwise from the account
    // or defaults.
    order.recipient = {
      first_name: fields.first_name,
      last_name: fields.last_name,
      email: fields.email,
      phone: fields.phone,
    };
    return ok(pricedOrder(order));
  });
}
