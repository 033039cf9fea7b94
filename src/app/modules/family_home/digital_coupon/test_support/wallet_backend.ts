// Test double of the backend for the wallet screens: the real repositories,
// providers and NetworkUtil, with the shared HTTP client answering per path.
// Used by tests only.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import React from 'react';

import { installFakeTransport } from '../../../../data/test_support/fake_transport';
import type { JsonObject } from '../../../../data/json_reader';
import { Nav, type Binding, type RouteDef } from '../../../../route/nav';
import { AppHelpers } from '../../../../util/app_helpers';
import { HttpClient } from '../../../../core/http_client';
import { Registry } from '../../../../core/service_registry';

export interface SentCall {
  method: string;
  /** without the query */
  path: string;
  /** the query exactly as it went out ("" when none) */
  query: string;
  body: unknown;
}

export const TRANSPORT_FAILURE = Symbol('transport failure');

export const ok = (data: unknown = null) => ({ error: { status_code: 200, msg: '' }, data });
export const refused = (msg: string, status = 400, data: unknown = null) => ({
  error: { status_code: status, msg },
  data,
});

type Reply = unknown | ((call: SentCall) => unknown);

export interface WalletBackend {
  sent: SentCall[];
  /** Later requests to `path` (no query) get `reply`, or what it computes from the call. */
  reply(path: string, reply: Reply): void;
  calls(path: string): SentCall[];
  /** The query strings of the home-list requests, in order. */
  homeQueries(): string[];
}

export function installWalletBackend(): WalletBackend {
  installFakeTransport();
  const client = Registry.find(HttpClient);
  const base = AppHelpers.networkUrl;
  const sent: SentCall[] = [];
  const replies = new Map<string, Reply>();

  client.defaults.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const url = client.getUri(config);
    const relative = url.startsWith(base) ? url.slice(base.length) : url;
    const [path, query = ''] = relative.split('?');
    const call: SentCall = {
      method: String(config.method).toUpperCase(),
      path,
      query,
      body: typeof config.data === 'string' ? (JSON.parse(config.data) as unknown) : undefined,
    };
    sent.push(call);
    const configured = replies.has(path) ? replies.get(path) : ok();
    // a computed reply may be a promise: one that never settles keeps the request open
    const reply: unknown = await (typeof configured === 'function'
      ? (configured as (c: SentCall) => unknown)(call)
      : configured);
    if (reply === TRANSPORT_FAILURE) throw new Error('socket hang up');
    return {
      data: JSON.stringify(reply),
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      config,
    };
  };

  return {
    sent,
    reply: (path, reply) => void replies.set(path, reply),
    calls: (path) => sent.filter((call) => call.path === path),
    homeQueries: () => sent.filter((call) => call.path === HOME_PATH).map((call) => call.query),
  };
}

export const HOME_PATH = 'vales/home_vales';
export const STATUS_PATH = 'vales/check_status';

// ---- fixtures -------------------------------------------------------------

export const variant = (
  text: string,
  weight: string,
  color = '#00338D',
  dueDate = '31/01/2027',
): JsonObject => ({
  color,
  text,
  weight,
  due_date: dueDate,
});

/** A voucher of the home list; only the fields a test cares about need giving. */
export function couponJson(fields: JsonObject = {}): JsonObject {
  const id = typeof fields.id === 'number' ? fields.id : 101;
  return {
    id,
    coupon_code: `QMD-2025-0${id}`,
    coupon_name: 'Pavo entero',
    coupon_weight: 8,
    el_tipo: 'disponible',
    description: 'Canjéalo en tienda o pídelo por delivery.',
    can_transfer: true,
    can_enlarge: true,
    can_delivery: true,
    items: [variant('Pavo', '8 kg')],
    ...fields,
  };
}

const WEIGHTS = ['0', '6', '8', '10'];
const STATES: [string, string][] = [
  ['todos', 'Todos'],
  ['disponible', 'Disponibles'],
  ['asignado', 'Asignados'],
  ['canjeado', 'Canjeados'],
];

/** A home-list reply filtered by `estado` and `peso` (the stand-in's rule: "" means all). */
export function homeReply(coupons: JsonObject[], estado = 'todos', peso = '0', exchangePhysics = false) {
  const state = estado === '' ? 'todos' : estado;
  const weight = peso === '' ? '0' : peso;
  return ok({
    total: coupons.length,
    coupon: coupons,
    exchange_physics: exchangePhysics,
    form: {},
    filters: {
      pesos: WEIGHTS.map((slug) => ({
        slug,
        name: slug === '0' ? 'Todos' : `${slug} kg`,
        selected: slug === weight,
      })),
      estados: STATES.map(([slug, name]) => ({ slug, name, selected: slug === state })),
    },
    user: { first_name: {}, last_name: {}, email: {}, phone: {} },
    tutorial: { content: [] },
  });
}

/** Answers the home list by the request's own filters. */
export function homeByQuery(coupons: JsonObject[]) {
  return (call: SentCall) => {
    const params = new URLSearchParams(call.query);
    return homeReply(coupons, params.get('filter_estado') ?? '', params.get('filter_weight') ?? '');
  };
}

const blank = () => React.createElement(React.Fragment);

/** Registers `bound` with their bindings and every other name with an empty page. */
export function registerRoutes(bound: Record<string, Binding>, plain: readonly string[] = []): void {
  const defs: RouteDef[] = [
    ...Object.entries(bound).map(([name, binding]) => ({ name, page: blank, binding })),
    ...plain.map((name) => ({ name, page: blank })),
  ];
  Nav.register(defs);
}

export const screenNames = () => Nav.screens.map((s) => s.name);

/** Lets pending promise callbacks and zero-delay timers run; the tests run on fake timers. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await jest.advanceTimersByTimeAsync(0);
}
