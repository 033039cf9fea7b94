import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';

import { isJsonObject, type JsonObject } from './body';
import { type Account, type BackendState, DEFAULT_SEED_DIR } from './state';

// State of a route family that lives beside BackendState. It is keyed by the
// accounts map, which `resetState` replaces, so "POST /__admin/reset" drops it
// too and the next request builds it again from the seed.
const families = new WeakMap<object, Map<string, unknown>>();

export function familyState<T>(state: BackendState, family: string, create: () => T): T {
  let byFamily = families.get(state.accounts);
  if (!byFamily) {
    byFamily = new Map();
    families.set(state.accounts, byFamily);
  }
  if (!byFamily.has(family)) byFamily.set(family, create());
  return byFamily.get(family) as T;
}

/** A seed file of this directory as a JSON object (the families read it once per server start). */
export function readSeedFile(file: string, dir: string = DEFAULT_SEED_DIR): JsonObject {
  const parsed: unknown = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  if (!isJsonObject(parsed)) throw new Error(`seed/${file}: expected a JSON object`);
  return parsed;
}

/** Adds an account the way the seed's accounts are kept (by e-mail, without case). */
export function addAccount(state: BackendState, account: Account): void {
  state.accounts.set(account.email.trim().toLowerCase(), account);
}

/** Absolute address of a file the stand-in serves under /files, as seen by the caller. */
export function fileUrl(req: FastifyRequest, path: string): string {
  const host = req.headers.host ?? '127.0.0.1:3100';
  return `${req.protocol}://${host}/files/${path}`;
}

/** The session's account when an `Authorization: Token <t>` header names a live one, else undefined. */
export function optionalSession(state: BackendState, req: FastifyRequest): Account | undefined {
  try {
    return state.requireSession(req).account;
  } catch {
    return undefined;
  }
}
