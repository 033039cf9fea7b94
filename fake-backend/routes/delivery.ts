// Digital enlargement and home delivery, and the address catalogue (provinces and
// districts of Lima) that the delivery forms of both kinds of voucher use.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, isJsonObject, type JsonObject } from '../body';
import type { BackendContext } from '../context';
import { fail, ok } from '../envelope';
import { isEmail, isReceiverPhone } from '../form_rules';
import type { BackendState } from '../state';
import {
  districtsOf,
  enlargeOptions,
  enlargePrice,
  findOrder,
  findVoucherByCode,
  newAddressId,
  newOrder,
  type Order,
  optionsDelivery,
  pricedOrder,
  texts,
  walletOf,
  walletState,
  wholeOfText,
} from '../wallet';

const ADDRESS_KEYS = [
  'address',
  'latitude',
  'longitude',
  'department_id',
  'province_id',
  'district_id',
  'code',
  'urbanization',
  'floor',
  'reference',
] as const;
const RECIPIENT_KEYS = [
  'code',
  'type',
  'first_name',
  'last_name',
  'email',
  'phone',
  'alias',
  'can_save_alias',
  'profile_id',
] as const;

type AddressFields = Record<(typeof ADDRESS_KEYS)[number], string>;

/**
 * The receiver of a digital order: "code" and "type" always; the older
 * receiver screens leave out the rest ("same" sends no person at all), so an
 * absent key reads as "" and a present one must be text.
 */
function recipientTexts(body: JsonObject): Record<(typeof RECIPIENT_KEYS)[number], string> | undefined {
  const required = texts(body, ['code', 'type'] as const);
  if (!required) return undefined;
  const given = Object.fromEntries(RECIPIENT_KEYS.map((key) => [key, body[key] ?? '']));
  return texts(given, RECIPIENT_KEYS);
}

/** Checks a delivery address: Lima only, a district of the province, one with stock. */
export function addressProblem(state: BackendState, fields: Omit<AddressFields, 'code'>): string | undefined {
  const { delivery } = walletState(state);
  // the address is the text the map's field held, blanks and all
  if (fields.address === '' || fields.department_id !== '15') return 'BAD_REQUEST';
  if (!Number.isFinite(Number(fields.latitude)) || !Number.isFinite(Number(fields.longitude)))
    return 'BAD_REQUEST';
  const district = districtsOf(state, fields.province_id).find(
    (candidate) => String(candidate.id) === fields.district_id,
  );
  if (!district) return 'BAD_REQUEST';
  if (delivery.no_stock_districts.includes(district.id)) return 'NO_STORE_AVAILABLE';
  return undefined;
}

/**
 * Checks a recipient of a priced order; only "other", a person typed into the
 * form, is checked field by field, by the receiver forms' own rules: names not
 * empty (blanks count), an e-mail address, nine digits or more.
 */
export function recipientProblem(fields: {
  type: string;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
}): string | undefined {
  if (fields.type === '') return 'BAD_REQUEST';
  if (fields.type !== 'other') return undefined;
  if (fields.first_name === '' || fields.last_name === '' || !isEmail(fields.email)) return 'BAD_REQUEST';
  if (!isReceiverPhone(fields.phone)) return 'NO_PHONE';
  return undefined;
}

export function chooseDay(order: Order, dateId: string): boolean {
  const day = order.days.find((candidate) => String(candidate.id) === dateId);
  if (!day) return false;
  order.day = day;
  return true;
}

function queryCode(req: FastifyRequest): string {
  const query = isJsonObject(req.query) ? req.query : {};
  return typeof query.code === 'string' ? query.code : '';
}

export function register(app: FastifyInstance, { state }: BackendContext): void {
  const accountVoucher = (req: FastifyRequest, code: string) =>
    findVoucherByCode(walletOf(state, state.requireSession(req).account), code);

  /** The order of a digital voucher of the session's account. */
  function accountOrder(req: FastifyRequest, code: unknown): Order | undefined {
    const order = findOrder(state, code, 'digital');
    return order && accountVoucher(req, order.vale) ? order : undefined;
  }

  app.get<{ Params: { code: string } }>('/new_delivery/digital/new_options_enlarge/:code', async (req) => {
    const voucher = accountVoucher(req, req.params.code);
    const query = isJsonObject(req.query) ? req.query : {};
    if (query.type !== 'delivery' && query.type !== 'agranda') return fail(400, 'BAD_REQUEST');
    if (!voucher || voucher.el_tipo !== 'disponible') return fail(400, 'NOT_AVAILABLE');
    if (!voucher.can_enlarge && query.type === 'agranda') return fail(400, 'NOT_ALLOWED');
    const options = enlargeOptions(state, voucher.product_id, voucher.coupon_weight);
    return ok({
      position: 0,
      list: voucher.can_enlarge ? options : options.slice(0, 1),
      delivery: query.type === 'delivery' ? optionsDelivery(req) : null,
    });
  });

  // Opens the order, with weight "0" too (delivery without enlarging); its code goes into every later call.
  app.post('/new_delivery/digital/new_confirm_enlarge', async (req) => {
    const fields = texts(bodyOf(req), ['vale_number', 'weigth', 'is_agranda'] as const);
    if (!fields) return fail(400, 'BAD_REQUEST');
    const voucher = accountVoucher(req, fields.vale_number);
    if (!voucher || voucher.el_tipo !== 'disponible') return fail(400, 'NOT_AVAILABLE');
    const added = wholeOfText(fields.weigth);
    if (fields.is_agranda !== '0' && fields.is_agranda !== '1') return fail(400, 'BAD_REQUEST');
    const price =
      added === undefined ? undefined : enlargePrice(state, voucher.product_id, voucher.coupon_weight, added);
    if (added === undefined || price === undefined || (added > 0 && !voucher.can_enlarge))
      return fail(400, 'BAD_WEIGHT_GIVEN');
    if (fields.is_agranda === '1' && added === 0) return fail(400, 'BAD_WEIGHT_GIVEN');
    const order = newOrder(state, {
      kind: 'digital',
      vale: voucher.coupon_code,
      product_id: voucher.product_id,
      weight: voucher.coupon_weight,
      added_weight: added,
      enlarge_price: price,
      is_agranda: fields.is_agranda === '1',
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

  app.get<{ Params: { code: string } }>('/delivery_vale/detail/:code', async (req) => {
    const voucher = accountVoucher(req, req.params.code);
    if (!voucher) return fail(400, 'INVALID_CODE');
    const available = voucher.el_tipo === 'disponible';
    return ok({
      options_vale: {
        can_enlarge: available && voucher.can_enlarge,
        can_delivery: available && voucher.can_delivery,
      },
      vales: { flavour: voucher.items[0]?.text ?? '', aprox_weight: voucher.coupon_weight },
    });
  });

  app.get('/new_delivery/digital/list_dates', async (req) => {
    const order = accountOrder(req, queryCode(req));
    if (!order) return fail(400, 'NOT_ALLOWED');
    // the courier calls the account holder: no dates until the profile has a phone
    if (state.requireSession(req).account.phone === '') return fail(400, 'NO_PHONE');
    return ok({ dates: order.days, prices: walletState(state).delivery.tariffs });
  });

  app.post('/new_delivery/digital/confirm_date', async (req) => {
    const fields = texts(bodyOf(req), ['code', 'date_id'] as const);
    if (!fields) return fail(400, 'BAD_REQUEST');
    const order = accountOrder(req, fields.code);
    if (!order) return fail(400, 'NOT_ALLOWED');
    if (!chooseDay(order, fields.date_id)) return fail(400, 'NOT_AVAILABLE');
    return ok(pricedOrder(order));
  });

  app.post('/new_delivery/digital/register_address', async (req) => {
    const { account } = state.requireSession(req);
    const fields = texts(bodyOf(req), ADDRESS_KEYS);
    if (!fields) return fail(400, 'BAD_REQUEST');
    const order = accountOrder(req, fields.code);
    if (!order) return fail(400, 'NOT_ALLOWED');
    const problem = addressProblem(state, fields);
    if (problem) return fail(400, problem);
    order.address_id = newAddressId(state);
    const now = new Date().toISOString();
    return ok({
      user_address: {
        address: fields.address,
        urbanizacion: fields.urbanization,
        floor: fields.floor,
        reference: fields.reference,
        user_id: [...state.accounts.values()].indexOf(account) + 1,
        departament_id: fields.department_id,
        province_id: fields.province_id,
        district_id: fields.district_id,
        lat: fields.latitude,
        lng: fields.longitude,
        store_id: walletState(state).delivery.store_id,
        updated_at: now,
        created_at: now,
        id: order.address_id,
      },
    });
  });

  app.post('/new_delivery/digital/shopping_choose', async (req) => {
    const fields = recipientTexts(bodyOf(req));
    if (!fields) return fail(400, 'BAD_REQUEST');
    const order = accountOrder(req, fields.code);
    if (!order) return fail(400, 'NOT_ALLOWED');
    const problem = recipientProblem(fields);
    if (problem) return fail(400, problem);
    order.recipient = {
      first_name: fields.first_name,
      last_name: fields.last_name,
      email: fields.email,
      phone: fields.phone,
    };
    return ok(pricedOrder(order));
  });

  // Address catalogue: no session needed.

  app.get<{ Params: { id: string } }>('/map/provinces_departments/:id', async (req) => {
    // Only the department of Lima ("0" asks for the default one) is served.
    if (req.params.id !== '0' && req.params.id !== '15') return ok({ data: [] });
    return ok({ data: walletState(state).delivery.provinces });
  });

  app.get<{ Params: { id: string } }>('/map/districts_provinces/:id', async (req) =>
    ok({ data: districtsOf(state, req.params.id) }),
  );
}
