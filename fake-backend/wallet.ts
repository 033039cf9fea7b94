// The voucher side of the stand-in: each account's digital wallet and greetings,
// the printed vouchers, and the orders that enlargements and deliveries open.
// Built from seed/vouchers.json, seed/delivery.json and seed/physical_vouchers.json
// on first use; "POST /__admin/reset" drops it with the rest of the state.
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import { isJsonObject, type JsonObject } from './body';
import { familyState, fileUrl, readSeedFile } from './family_state';
import type { Account, BackendState } from './state';

export type VoucherState = 'disponible' | 'asignado' | 'recibido' | 'canjeado' | 'delivery';

export interface Product {
  id: number;
  name: string;
  /** "pavo" or "cerdo": the administration picks the product icon by it */
  flavour: string;
  analytics: string;
  /** the variant text, e.g. "Cerdo" */
  kind: string;
  color: string;
  sap_prefix: string;
}

export interface Recipient {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
}

export interface Variant {
  text: string;
  weight: string;
  color?: string;
  due_date?: string;
}

export interface VoucherDelivery {
  id: number;
  security_code: string;
  address: string;
  date: string;
  is_done: number;
  reason: string;
}

export interface DigitalVoucher {
  id: number;
  coupon_code: string;
  product_id: number;
  coupon_weight: number;
  el_tipo: VoucherState;
  /** how a redeemed voucher was redeemed: "EXCHANGES" or "DELIVERY" */
  status: string;
  date_expiration: string;
  can_transfer: boolean;
  can_enlarge: boolean;
  can_delivery: boolean;
  recipient: Recipient | null;
  greeting_id: number | null;
  /** the recipient opens the voucher just as it is de-assigned: the backend answers ALREADY_RECIBED */
  received_on_deassign: boolean;
  /** the status check refuses the voucher with this text although the list shows it available */
  check_refusal: string | null;
  /** past its expiry: still listed as available, but every call about it answers OUT_OF_DATE */
  expired: boolean;
  items: Variant[];
  delivery: VoucherDelivery | null;
  delivery_date: string;
  exchanged_at: string;
  exchanged_place: string;
}

export interface Greeting {
  id: number;
  name: string;
  content: string;
  subject: string;
}

export interface Wallet {
  vouchers: DigitalVoucher[];
  greetings: Greeting[];
  nextGreetingId: number;
}

export type ScanOutcome = 'enlarge' | 'deliver' | 'untyped' | 'used_delivery' | 'used' | 'expired';

export interface PhysicalVoucher {
  code: string;
  product_id: number;
  weight: number;
  outcome: ScanOutcome;
  extra_info?: JsonObject;
}

export interface Tariff {
  id: number;
  name: string;
  price: string;
  background: string;
  status: number;
}

export interface DeliveryDay {
  id: number;
  date: string;
  name: string;
  slug: string;
  price: string;
  background: string;
}

export interface Order {
  id: number;
  code: string;
  kind: 'digital' | 'physical';
  /** the digital voucher's number or the printed voucher's code */
  vale: string;
  product_id: number;
  weight: number;
  added_weight: number;
  enlarge_price: number;
  /** true: the enlargement alone, no delivery */
  is_agranda: boolean;
  days: DeliveryDay[];
  day: DeliveryDay | null;
  address_id: number | null;
  recipient: Recipient | null;
}

export interface DeliverySeed {
  price_per_kg: number;
  discount_from_kg: number;
  discount: number;
  unavailable_weights: number[];
  enlarge_max_kg: number;
  tariffs: Tariff[];
  days_ahead: number;
  provinces: { id: number; provincia: string; ubigeo_code: string }[];
  districts: Record<string, { id: number; distrito: string; ubigeo_code: string }[]>;
  no_stock_districts: number[];
  store_id: number;
}

export interface VoucherSeed {
  products: Product[];
  weights: number[];
  wallets: Record<string, { greetings: Greeting[]; vouchers: Partial<DigitalVoucher>[] }>;
  channels: { id: number; name: string; icon: string; updated_at: string }[];
  tutorial: JsonObject[];
  admin_url: string;
  popup_threshold: number;
  confirmation_code: string;
}

interface WalletState {
  vouchers: VoucherSeed;
  delivery: DeliverySeed;
  physical: PhysicalVoucher[];
  wallets: Map<string, Wallet>;
  orders: Map<string, Order>;
  /** voucher token of a scan -> printed code */
  scans: Map<string, string>;
  nextOrderId: number;
  nextAddressId: number;
  nextCodeSerial: number;
}

// Seeds are read once per process; every reset clones them again.
let seeds: { vouchers: VoucherSeed; delivery: DeliverySeed; physical: PhysicalVoucher[] } | undefined;

function loadSeeds() {
  if (!seeds) {
    const physical = readSeedFile('physical_vouchers.json');
    seeds = {
      vouchers: readSeedFile('vouchers.json') as unknown as VoucherSeed,
      delivery: readSeedFile('delivery.json') as unknown as DeliverySeed,
      physical: (Array.isArray(physical.vouchers)
        ? physical.vouchers.filter(isJsonObject)
        : []) as unknown as PhysicalVoucher[],
    };
  }
  return seeds;
}

const emailKey = (email: string) => email.trim().toLowerCase();

function fullVoucher(seed: Partial<DigitalVoucher>): DigitalVoucher {
  return {
    id: seed.id ?? 0,
    coupon_code: seed.coupon_code ?? '',
    product_id: seed.product_id ?? 1,
    coupon_weight: seed.coupon_weight ?? 0,
    el_tipo: seed.el_tipo ?? 'disponible',
    status: seed.status ?? '',
    date_expiration: seed.date_expiration ?? '',
    can_transfer: seed.can_transfer ?? false,
    can_enlarge: seed.can_enlarge ?? false,
    can_delivery: seed.can_delivery ?? false,
    recipient: seed.recipient ?? null,
    greeting_id: seed.greeting_id ?? null,
    received_on_deassign: seed.received_on_deassign ?? false,
    check_refusal: seed.check_refusal ?? null,
    expired: seed.expired ?? false,
    items: seed.items ?? [],
    delivery: seed.delivery ?? null,
    delivery_date: seed.delivery_date ?? '',
    exchanged_at: seed.exchanged_at ?? '',
    exchanged_place: seed.exchanged_place ?? '',
  };
}

export function walletState(state: BackendState): WalletState {
  return familyState(state, 'wallet', () => {
    const fresh = structuredClone(loadSeeds());
    return {
      ...fresh,
      wallets: new Map(),
      orders: new Map(),
      scans: new Map(),
      nextOrderId: 9001,
      nextAddressId: 3001,
      nextCodeSerial: 1,
    };
  });
}

/** The account's wallet; accounts without a seeded wallet start with none. */
export function walletOf(state: BackendState, account: Account): Wallet {
  const all = walletState(state);
  const key = emailKey(account.email);
  let wallet = all.wallets.get(key);
  if (!wallet) {
    const seed = all.vouchers.wallets[key];
    const greetings = seed ? seed.greetings : [];
    wallet = {
      vouchers: seed ? seed.vouchers.map(fullVoucher) : [],
      greetings,
      nextGreetingId: greetings.reduce((max, greeting) => Math.max(max, greeting.id), 0) + 1,
    };
    all.wallets.set(key, wallet);
  }
  return wallet;
}

export function productOf(state: BackendState, id: number): Product {
  const products = walletState(state).vouchers.products;
  return products.find((product) => product.id === id) ?? products[0];
}

/** The voucher ids and codes that the app sends travel as text or number; both name the same voucher. */
export function findVoucher(wallet: Wallet, id: unknown): DigitalVoucher | undefined {
  const text = typeof id === 'number' ? String(id) : id;
  return typeof text === 'string'
    ? wallet.vouchers.find((voucher) => String(voucher.id) === text)
    : undefined;
}

export function findVoucherByCode(wallet: Wallet, code: string): DigitalVoucher | undefined {
  return wallet.vouchers.find((voucher) => voucher.coupon_code === code);
}

/** Any account's digital voucher with this number (a printed-voucher scan of a digital code). */
export function isDigitalCode(state: BackendState, code: string): boolean {
  const all = walletState(state);
  const seeded = Object.values(all.vouchers.wallets).some((wallet) =>
    wallet.vouchers.some((voucher) => voucher.coupon_code === code),
  );
  return seeded || [...all.wallets.values()].some((wallet) => findVoucherByCode(wallet, code) !== undefined);
}

export function newToken(): string {
  return randomBytes(16).toString('hex');
}

export function newOrder(
  state: BackendState,
  fields: Omit<Order, 'id' | 'code' | 'days' | 'day' | 'address_id' | 'recipient'>,
): Order {
  const all = walletState(state);
  const id = all.nextOrderId++;
  const order: Order = {
    ...fields,
    id,
    code: `${fields.kind === 'digital' ? 'QMO' : 'QMP'}-${id}`,
    days: deliveryDays(all.delivery, id),
    day: null,
    address_id: null,
    recipient: null,
  };
  all.orders.set(order.code, order);
  return order;
}

export function findOrder(state: BackendState, code: unknown, kind: Order['kind']): Order | undefined {
  if (typeof code !== 'string') return undefined;
  const order = walletState(state).orders.get(code);
  return order?.kind === kind ? order : undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');
export const isoDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The next days from tomorrow, one per day, each under the tariff that takes its turn. */
function deliveryDays(seed: DeliverySeed, orderId: number): DeliveryDay[] {
  const available = seed.tariffs.filter((tariff) => tariff.status === 1);
  const days: DeliveryDay[] = [];
  for (let ahead = 1; ahead <= seed.days_ahead; ahead += 1) {
    const date = new Date();
    date.setDate(date.getDate() + ahead);
    const tariff = available[(ahead - 1) % available.length];
    days.push({
      id: orderId * 10 + ahead,
      date: isoDay(date),
      name: tariff.name,
      slug: tariff.name
        .normalize('NFD')
        .replace(/[\u0300-\u036f]/g, '')
        .toLowerCase(),
      price: tariff.price,
      background: tariff.background,
    });
  }
  return days;
}

export const money = (amount: number) => `S/ ${amount.toFixed(2)}`;

/** The weights a voucher of this product and weight can reach, each priced. */
export function enlargeOptions(state: BackendState, productId: number, weight: number): JsonObject[] {
  const { delivery, vouchers } = walletState(state);
  const reachable = [
    weight,
    ...vouchers.weights.filter((w) => w > weight),
    ...delivery.unavailable_weights.filter((w) => w > weight),
  ];
  // Only turkeys grow: the other products are sold by the piece.
  const weights =
    productId === 3 ? [weight] : [...new Set(reachable)].filter((w) => w <= delivery.enlarge_max_kg);
  return weights.map((target, index) => {
    const added = target - weight;
    const discounted = added >= delivery.discount_from_kg;
    const price = added * delivery.price_per_kg - (discounted ? delivery.discount : 0);
    return {
      enlarge_option: `${target} kg`,
      aprox_weight: target,
      price_weight_additional: price,
      weight_additional: added,
      // the voucher itself is paid already: the operation charges the added kilos only,
      // the same amount the summary lists and the card pays
      price_coupon_exchange: 0,
      price_total_exchange: price,
      price_total_exchange_text: money(price),
      status: delivery.unavailable_weights.includes(target) ? 0 : 1,
      start: index === 0,
      change_message: added > 0,
      show_discount: discounted,
      total_discount: discounted ? money(delivery.discount) : '',
    };
  });
}

/** The added kilograms an option of this voucher allows, or undefined when none does. */
export function enlargePrice(
  state: BackendState,
  productId: number,
  weight: number,
  added: number,
): number | undefined {
  const option = enlargeOptions(state, productId, weight).find(
    (candidate) => candidate.weight_additional === added && candidate.status === 1,
  );
  return option ? (option.price_weight_additional as number) : undefined;
}

/** The delivery block of the enlargement options. */
export function optionsDelivery(req: FastifyRequest): JsonObject {
  return {
    message_initial: 'Agranda tu vale y recíbelo en casa.',
    message_final: 'El precio incluye el peso agregado; el delivery se cobra aparte.',
    images: { discount: fileUrl(req, 'vales/descuento.svg'), app: fileUrl(req, 'vales/agranda.svg') },
  };
}

/** The priced lines of an order: the enlargement, then the delivery day once chosen. */
export function pricedOrder(order: Order): JsonObject {
  const list: JsonObject[] = [];
  if (order.added_weight > 0) {
    list.push({
      name: `Agrandado a ${order.weight + order.added_weight} kg`,
      price: money(order.enlarge_price),
      original: '',
    });
  }
  let total = order.enlarge_price;
  if (order.day) {
    const price = Number(order.day.price);
    total += price;
    list.push({
      name: `Delivery ${order.day.name} (${dispatchDayText(order.day.date)})`,
      price: money(price),
      original: '',
    });
  }
  return { total: money(total), list, msg: '', code: order.code };
}

/**
 * A dispatch day as the delivery journey writes it, from the form's date on:
 * "2025-12-20" as "20-12-2025" (day, month and year joined by "-").
 */
export function dispatchDayText(iso: string): string {
  const [y, m, d] = iso.split('-');
  return d && m && y ? `${d}-${m}-${y}` : iso;
}

export function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** The named keys of a body when every one of them is text, else undefined. */
export function texts<K extends string>(body: JsonObject, keys: readonly K[]): Record<K, string> | undefined {
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== 'string') return undefined;
    out[key] = value;
  }
  return out;
}

/**
 * The redemption date and place the wallet shows. A delivery that has run its
 * course redeems the voucher on its dispatch day at its address.
 */
export function redemptionOf(voucher: DigitalVoucher): { at: string; place: string } {
  const delivery = voucher.delivery;
  const delivered =
    voucher.el_tipo === 'canjeado' && voucher.status === 'DELIVERY' && delivery?.is_done === 1;
  return {
    at: voucher.exchanged_at || (delivered ? delivery.date : ''),
    place: voucher.exchanged_place || (delivered ? delivery.address : ''),
  };
}

/** A decimal text of a whole number ("0", "2"), as the weights and ids travel. */
export function wholeOfText(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** "0" (the form asks before it knows a province) answers the first province's districts. */
export function districtsOf(state: BackendState, provinceId: string) {
  const delivery = walletState(state).delivery;
  const id = provinceId === '0' ? String(delivery.provinces[0]?.id ?? '') : provinceId;
  return delivery.districts[id] ?? [];
}

export function newAddressId(state: BackendState): number {
  return walletState(state).nextAddressId++;
}

export function nextCodeSerial(state: BackendState): number {
  return walletState(state).nextCodeSerial++;
}
