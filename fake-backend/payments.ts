// The payment side of the stand-in: the test cards every gateway knows, the
// signed orders the visa-data calls hand out, the gateway tokens and payments,
// the paid orders and the deliveries they start. Built from seed/payments.json
// on first use; "POST /__admin/reset" drops it with the rest of the state.
import { createHmac, randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import type { JsonObject } from './body';
import { familyState, readSeedFile } from './family_state';
import type { Account, BackendState } from './state';
import {
  type DigitalVoucher,
  findVoucherByCode,
  type Order,
  productOf,
  dispatchDayText,
  walletOf,
  walletState,
} from './wallet';

/** `no_token`: the token services answer without the token (OpenPay without "id", PayMe without data) */
export type CardOutcome = 'approved' | 'declined' | 'refused' | 'error' | 'no_token';

export interface TestCard {
  number: string;
  brand: string;
  outcome: CardOutcome;
  /** the decline code the backend answers for a declined card */
  code?: string;
}

interface PaymentSeed {
  test_cards: TestCard[];
  decline_messages: Record<string, string>;
  openpay: { public_key: string; merchant_id: string };
  merchants: Record<'op' | 'pm' | 'sbx', { slug: string; name: string }>;
  delivery_steps: string[];
  step_seconds: number;
  poll_seconds: number;
}

export type Gateway = 'op' | 'pm' | 'sbx';

/** What a visa-data call signed for an order. */
export interface SignedOrder {
  orderCode: string;
  gateway: Gateway;
  dni: string;
  identifier: string;
  signedElement: string;
  signature: string;
  number: number;
  amount: string;
}

/** The card behind a gateway token; only its test outcome and last digits are kept. */
export interface CardRecord {
  outcome: CardOutcome;
  code?: string;
  brand: string;
  bin: string;
  lastPan: string;
}

export interface PayMeToken {
  accessToken: string;
  orderCode: string;
  card: CardRecord;
}

export interface SynapsisPayment {
  orderCode: string;
  accepted: boolean;
  code: string;
  /** pay_cart's answer once the payment was registered */
  registered?: JsonObject;
}

/** A home delivery the tracking calls follow. */
export interface FollowedDelivery {
  kind: 'digital' | 'physical';
  /** digital: the voucher's delivery id; physical: the order's cart id */
  id: number;
  numberId: string;
  vale: string;
  customerName: string;
  /** ms since the epoch when the order was paid; the steps advance from here */
  paidAt: number;
  /** set: the delivery failed with this reason once its steps ran out */
  failure: string | null;
  /** name of the status file under /files/delivery_status/ */
  fileKey: string;
}

/** Where and for whom a delivery order was registered (kept from register_address). */
export interface OrderAddress {
  address: string;
  districtId: string;
}

interface PaymentState {
  seed: PaymentSeed;
  secret: Buffer;
  signed: Map<string, SignedOrder>;
  openPayTokens: Map<string, { card: CardRecord; used: boolean }>;
  payMeTokens: Map<string, PayMeToken>;
  synapsisPayments: Map<string, SynapsisPayment>;
  paid: Set<string>;
  deliveries: FollowedDelivery[];
  addresses: Map<string, OrderAddress>;
  nextDeliveryId: number;
  nextNumber: number;
}

/** The stand-in's clock; tests move it instead of waiting. */
export const clock = { now: (): number => Date.now() };

const pad = (n: number) => String(n).padStart(2, '0');
const isoDay = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

let seed: PaymentSeed | undefined;

export const newKey = (bytes = 12) => randomBytes(bytes).toString('hex');

export function paymentState(state: BackendState): PaymentState {
  return familyState(state, 'payments', () => {
    seed ??= readSeedFile('payments.json') as unknown as PaymentSeed;
    const fresh = structuredClone(seed);
    const now = clock.now();
    const step = fresh.step_seconds * 1000;
    // The seeded deliveries: two digital (vouchers 108 and 109) and two printed.
    const deliveries: FollowedDelivery[] = [
      seeded('digital', 5001, 'QMO-5001', 'QMD-2025-0108', 'María Quispe', now - step - step / 2, null),
      seeded(
        'digital',
        5002,
        'QMO-5002',
        'QMD-2025-0109',
        'María Quispe',
        now - 10 * step,
        'No se encontró a nadie en la dirección de entrega.',
      ),
      seeded('physical', 7001, 'QMP-7001', 'QMF-DL-2001', 'Rosa Paredes', now - step / 2, null),
      seeded(
        'physical',
        7002,
        'QMP-7002',
        'QMF-DF-2002',
        'Rosa Paredes',
        now - 10 * step,
        'El destinatario no se encontraba en la dirección.',
      ),
    ];
    return {
      seed: fresh,
      secret: randomBytes(32),
      signed: new Map(),
      openPayTokens: new Map(),
      payMeTokens: new Map(),
      synapsisPayments: new Map(),
      paid: new Set(),
      deliveries,
      addresses: new Map(),
      nextDeliveryId: 5101,
      nextNumber: 880001,
    };
  });
}

function seeded(
  kind: FollowedDelivery['kind'],
  id: number,
  numberId: string,
  vale: string,
  customerName: string,
  paidAt: number,
  failure: string | null,
): FollowedDelivery {
  return { kind, id, numberId, vale, customerName, paidAt, failure, fileKey: newKey() };
}

// ---- cards --------------------------------------------------------------

export function luhn(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function brandOf(number: string): string {
  if (/^4/.test(number)) return 'visa';
  if (/^(5[1-5]|2[2-7])/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'american_express';
  if (/^3(0[0-5]|[68])/.test(number)) return 'diners';
  return 'unknown';
}

export type CardProblem = 'number' | 'expired' | 'expiry' | 'cvv';

/**
 * Checks a card as a gateway would: the number (Luhn), the expiry (month and
 * two- or four-digit year, not in the past) and the security code (3 digits, 4
 * for American Express). Answers the card's record or what is wrong with it.
 */
export function checkCard(
  state: BackendState,
  number: unknown,
  month: unknown,
  year: unknown,
  cvv: unknown,
): CardRecord | CardProblem {
  if (typeof number !== 'string' || !luhn(number)) return 'number';
  if (typeof month !== 'string' || typeof year !== 'string') return 'expiry';
  if (!/^(0[1-9]|1[0-2])$/.test(month) || !/^(\d{2}|\d{4})$/.test(year)) return 'expiry';
  const fullYear = year.length === 2 ? 2000 + Number(year) : Number(year);
  const now = new Date(clock.now());
  if (fullYear < now.getFullYear() || (fullYear === now.getFullYear() && Number(month) < now.getMonth() + 1))
    return 'expired';
  const known = paymentState(state).seed.test_cards.find((card) => card.number === number);
  const brand = known?.brand ?? brandOf(number);
  const cvvDigits = brand === 'american_express' ? 4 : 3;
  if (typeof cvv !== 'string' || !new RegExp(`^\\d{${cvvDigits}}$`).test(cvv)) return 'cvv';
  return {
    outcome: known?.outcome ?? 'approved',
    code: known?.code,
    brand,
    bin: number.slice(0, 6),
    lastPan: number.slice(-4),
  };
}

/** An expiry written "MMAA" (PayMe, Synapsis): month and year parts. */
export function splitCompactExpiry(text: unknown): [unknown, unknown] {
  if (typeof text !== 'string' || !/^\d{4}$/.test(text)) return [undefined, undefined];
  return [text.slice(0, 2), text.slice(2)];
}

export function declineMessage(state: BackendState, code: string): string {
  return paymentState(state).seed.decline_messages[code] ?? 'No se pudo procesar la operación.';
}

// ---- orders ---------------------------------------------------------------

/** The gateway of an order, by the last digit of the buyer's DNI: 1 OpenPay, 2 PayMe, any other Synapsis. */
export function gatewayForDni(dni: string): Gateway {
  if (dni.endsWith('1')) return 'op';
  if (dni.endsWith('2')) return 'pm';
  return 'sbx';
}

export const isDni = (text: unknown): text is string => typeof text === 'string' && /^\d{8}$/.test(text);

/** The amount of an order, as the gateways take it ("111.00"). */
export function orderAmount(order: Order): string {
  const day = order.day ? Number(order.day.price) : 0;
  return (order.enlarge_price + day).toFixed(2);
}

/** Whether an order has everything a payment needs: a delivery order its day, address and recipient. */
export function readyToPay(state: BackendState, order: Order): boolean {
  if (paymentState(state).paid.has(order.code)) return false;
  if (order.is_agranda) return order.added_weight > 0;
  return order.day !== null && order.address_id !== null && order.recipient !== null;
}

/**
 * The chosen day can still be delivered (check_time). The last day offered
 * is always taken by the time the customer pays, so that the refusal can be
 * walked through.
 */
export function dayStillOpen(order: Order): boolean {
  if (order.is_agranda) return true;
  if (!order.day) return false;
  const last = order.days[order.days.length - 1];
  if (last && last.id === order.day.id) return false;
  return order.day.date > isoDay(new Date(clock.now()));
}

export function signOrder(state: BackendState, order: Order, dni: string): SignedOrder {
  const payments = paymentState(state);
  const number = payments.nextNumber++;
  const amount = orderAmount(order);
  const identifier = `QM-${order.code}-${newKey(4)}`;
  const signedElement = Buffer.from(JSON.stringify({ code: order.code, number, amount, dni })).toString(
    'base64',
  );
  const signature = createHmac('sha256', payments.secret).update(signedElement).digest('hex');
  const signed: SignedOrder = {
    orderCode: order.code,
    gateway: gatewayForDni(dni),
    dni,
    identifier,
    signedElement,
    signature,
    number,
    amount,
  };
  payments.signed.set(identifier, signed);
  return signed;
}

/** The signed order whose three headers came with a Synapsis payment, when they match. */
export function verifySignature(
  state: BackendState,
  identifier: unknown,
  signedElement: unknown,
  signature: unknown,
): SignedOrder | undefined {
  if (typeof identifier !== 'string') return undefined;
  const signed = paymentState(state).signed.get(identifier);
  if (!signed || signed.signedElement !== signedElement || signed.signature !== signature) return undefined;
  return signed;
}

/** The last order a visa-data call signed for this order code. */
export function signedFor(state: BackendState, orderCode: string): SignedOrder | undefined {
  let found: SignedOrder | undefined;
  for (const signed of paymentState(state).signed.values())
    if (signed.orderCode === orderCode) found = signed;
  return found;
}

export function origin(req: FastifyRequest): string {
  return `${req.protocol}://${req.headers.host ?? '127.0.0.1:3100'}`;
}

// ---- paid orders ----------------------------------------------------------

/** "2025-12-20" as "20/12/2025". */
export function dayText(iso: string): string {
  const [y, m, d] = iso.split('-');
  return d && m && y ? `${d}/${m}/${y}` : iso;
}

function securityCode(): string {
  return String(1000 + (randomBytes(2).readUInt16BE(0) % 9000));
}

function districtName(state: BackendState, districtId: string): string {
  for (const list of Object.values(walletState(state).delivery.districts)) {
    const found = list.find((district) => String(district.id) === districtId);
    if (found) return found.distrito;
  }
  return '';
}

/** A voucher object as the tracking reply's "info" carries it. */
export function voucherInfo(state: BackendState, voucher: DigitalVoucher): JsonObject {
  const product = productOf(state, voucher.product_id);
  return {
    id: voucher.id,
    coupon_code: voucher.coupon_code,
    product_id: voucher.product_id,
    coupon_weight: voucher.coupon_weight,
    coupon_name: product.name,
    coupon_flavour: product.flavour,
    coupon_flavour_analytics: product.analytics,
    status: voucher.status,
    first_name: voucher.recipient?.first_name ?? '',
    last_name: voucher.recipient?.last_name ?? '',
    items: voucher.items.map((variant) => ({
      product_id: voucher.product_id,
      weight: variant.weight,
      date: variant.due_date ?? voucher.date_expiration,
    })),
    delivery: voucher.delivery,
  };
}

export interface PaidOrder {
  order: Order;
  securityCode: string;
  /** the delivery summary, keys in the order the app writes them */
  delivery: JsonObject;
  /** the printed voucher's details after the payment (physical orders) */
  extraInfo: JsonObject | null;
}

/**
 * Registers the payment of an order and its effect: an enlargement makes the
 * voucher heavier; a delivery puts the voucher on its way, where the tracking
 * calls follow it from now on.
 */
export function markPaid(
  state: BackendState,
  order: Order,
  account: Account | null,
  scanToken?: string,
): PaidOrder {
  const payments = paymentState(state);
  payments.paid.add(order.code);
  const code = securityCode();
  const address = payments.addresses.get(order.code);
  const district = address ? districtName(state, address.districtId) : '';
  const place = address ? [address.address, district].filter((part) => part !== '').join(', ') : '';
  const newWeight = order.weight + order.added_weight;
  const recipient = order.recipient;
  const customerName =
    recipient && recipient.first_name !== ''
      ? `${recipient.first_name} ${recipient.last_name}`.trim()
      : account
        ? `${account.first_name} ${account.last_name}`.trim()
        : 'Cliente Quelmar';
  const product = productOf(state, order.product_id);
  const delivery: JsonObject = {
    vale_tipo: order.kind === 'digital' ? 'digital' : 'fisico',
    vale_producto: product.analytics,
    vale_peso_actual: order.weight,
    vale_codigo: order.vale,
    peso_agrandado: order.added_weight,
    agrandar_costo: order.enlarge_price,
    agrandar_estatus: order.added_weight > 0 ? 'agrandado' : 'no agrandado',
    delivery_fecha: order.day ? order.day.date : '',
    delivery_precio: order.day ? order.day.price : '',
    delivery_ubicación: district,
    delivery_fecha_entrega: order.day ? dayText(order.day.date) : '',
  };
  let extraInfo: JsonObject | null = null;

  if (order.kind === 'digital' && account) {
    const voucher = findVoucherByCode(walletOf(state, account), order.vale);
    if (voucher) {
      voucher.coupon_weight = newWeight;
      voucher.items = voucher.items.map((variant) => ({ ...variant, weight: `${newWeight} kg` }));
      if (!order.is_agranda && order.day) {
        const id = payments.nextDeliveryId++;
        voucher.el_tipo = 'delivery';
        voucher.status = 'DELIVERY';
        voucher.delivery_date = dayText(order.day.date);
        voucher.delivery = {
          id,
          security_code: code,
          address: place,
          date: dayText(order.day.date),
          is_done: 0,
          reason: '',
        };
        payments.deliveries.push({
          kind: 'digital',
          id,
          numberId: order.code,
          vale: order.vale,
          customerName,
          paidAt: clock.now(),
          failure: null,
          fileKey: newKey(),
        });
      }
    }
  }

  if (order.kind === 'physical') {
    const printed = walletState(state).physical.find((voucher) => voucher.code === order.vale);
    const info: JsonObject = {
      product_title: product.name,
      product_aprox_weight: `${newWeight} kg`,
      date_expiration: '31/01/2027',
      security_code: code,
      date_delivery: order.day ? dispatchDayText(order.day.date) : '',
      address: place,
      cart_id: order.id,
      is_done: 0,
      reason: '',
    };
    if (printed) {
      printed.weight = newWeight;
      printed.outcome = 'used_delivery';
      printed.extra_info = info;
    }
    extraInfo = {
      ...info,
      code_vale: order.vale,
      date_redeemed: null,
      place: null,
      token: scanToken ?? null,
      coupon_flavour_analytics: product.analytics,
    };
    payments.deliveries.push({
      kind: 'physical',
      id: order.id,
      numberId: order.code,
      vale: order.vale,
      customerName,
      paidAt: clock.now(),
      failure: null,
      fileKey: newKey(),
    });
  }

  return { order, securityCode: code, delivery, extraInfo };
}

/** The priced lines of a paid order, as the confirmation screens list them. */
export function paidLines(order: Order): JsonObject[] {
  const money = (amount: number) => `S/ ${amount.toFixed(2)}`;
  const lines: JsonObject[] = [];
  if (order.added_weight > 0) {
    lines.push({
      name: `Agrandado a ${order.weight + order.added_weight} kg`,
      price: money(order.enlarge_price),
      original: '',
    });
  }
  if (order.day) {
    lines.push({
      name: `Delivery ${order.day.name} (${dispatchDayText(order.day.date)})`,
      price: money(Number(order.day.price)),
      original: '',
    });
  }
  return lines;
}

// ---- tracking -----------------------------------------------------------

export function findDelivery(
  state: BackendState,
  kind: FollowedDelivery['kind'],
  id: number,
): FollowedDelivery | undefined {
  return paymentState(state).deliveries.find((delivery) => delivery.kind === kind && delivery.id === id);
}

export function deliveryByFile(state: BackendState, fileKey: string): FollowedDelivery | undefined {
  return paymentState(state).deliveries.find((delivery) => delivery.fileKey === fileKey);
}

/** How far a delivery has come at this moment: the steps reached, and whether it is over (failed or not). */
function progress(state: BackendState, delivery: FollowedDelivery) {
  const { seed: paymentSeed } = paymentState(state);
  const steps = paymentSeed.delivery_steps;
  const elapsed = Math.max(0, clock.now() - delivery.paidAt);
  const reached = Math.min(steps.length, 1 + Math.floor(elapsed / (paymentSeed.step_seconds * 1000)));
  const finished = reached === steps.length;
  return { steps, reached, finished, failed: delivery.failure !== null && finished };
}

/**
 * Every delivery that has run its course shows so wherever its voucher is
 * read (the wallet, the scan, the detail), not only once its tracking was
 * opened: the wallet and the tracking tell the same story.
 */
export function settleDeliveries(state: BackendState): void {
  for (const delivery of paymentState(state).deliveries) {
    const { finished, failed } = progress(state, delivery);
    if (!finished) continue;
    if (delivery.kind === 'digital') settleDigital(state, delivery, failed);
    else settlePhysical(state, delivery, failed);
  }
}

/** The tracking data of a delivery at this moment: its steps so far and its outcome. */
export function trackingData(
  state: BackendState,
  req: FastifyRequest,
  delivery: FollowedDelivery,
): JsonObject {
  const { seed: paymentSeed } = paymentState(state);
  const { steps, reached, failed } = progress(state, delivery);
  const list = steps.map((name, index) => {
    const done = index < reached;
    const lastFailed = failed && index === steps.length - 1;
    // the step the delivery failed at is marked failed as well, before the closing "No entregado"
    const failedHere = failed && index >= steps.length - 2;
    return {
      name: lastFailed ? 'No entregado' : name,
      // the label the app shows for the step
      customer_name: lastFailed ? 'No entregado' : name,
      status: done ? 1 : 0,
      success: done && !failedHere ? 1 : 0,
    };
  });
  let cart: JsonObject = { success: -1, exception: '', canceled: false };
  if (failed) cart = { success: 0, exception: delivery.failure ?? '', canceled: false };
  else if (reached === steps.length) cart = { success: 1, exception: '', canceled: false };

  if (reached === steps.length) {
    if (delivery.kind === 'digital') settleDigital(state, delivery, failed);
    else settlePhysical(state, delivery, failed);
  }
  return {
    number_id: delivery.numberId,
    list,
    cart,
    url: {
      path: `${origin(req)}/files/delivery_status/${delivery.fileKey}.json`,
      time: paymentSeed.poll_seconds,
    },
  };
}

// A digital delivery that has run its course shows as delivered (or failed) in the wallet.
function settleDigital(state: BackendState, delivery: FollowedDelivery, failed: boolean): void {
  for (const account of state.accounts.values()) {
    const voucher = findVoucherByCode(walletOf(state, account), delivery.vale);
    if (voucher?.delivery && voucher.delivery.id === delivery.id && voucher.delivery.is_done === 0) {
      voucher.delivery = { ...voucher.delivery, is_done: 1, reason: failed ? (delivery.failure ?? '') : '' };
      if (!failed) {
        voucher.el_tipo = 'canjeado';
        voucher.status = 'DELIVERY';
      }
    }
  }
}

// A printed voucher's delivery that has run its course is no longer "por despachar".
function settlePhysical(state: BackendState, delivery: FollowedDelivery, failed: boolean): void {
  const printed = walletState(state).physical.find((voucher) => voucher.code === delivery.vale);
  const info = printed?.extra_info;
  if (!info || info.cart_id !== delivery.id || info.is_done !== 0) return;
  printed.extra_info = { ...info, is_done: 1, reason: failed ? (delivery.failure ?? '') : '' };
}

/** Moves every followed delivery `seconds` further on, as if that much time had passed since its payment. */
export function advanceDeliveries(state: BackendState, seconds: number): void {
  for (const delivery of paymentState(state).deliveries) delivery.paidAt -= seconds * 1000;
}

/** The voucher object of a digital delivery, for the tracking reply's "info". */
export function digitalVoucherOf(state: BackendState, vale: string): DigitalVoucher | undefined {
  for (const account of state.accounts.values()) {
    const voucher = findVoucherByCode(walletOf(state, account), vale);
    if (voucher) return voucher;
  }
  return undefined;
}
