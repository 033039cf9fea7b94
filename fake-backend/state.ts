/*
 * Loads the seed accounts and settings from JSON and keeps them, with the open sessions, in
 * memory. Each field is checked while loading, so a malformed seed stops `BackendState` from being
 * built instead of failing in some later request. The parsed seed is kept aside and the requests
 * work on a clone, which `resetState` replaces. A session begins with `startSession` for an
 * account, and `requireSession` later finds it again from the request header.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';

import { isJsonObject, type JsonObject } from './body';

export interface Account {
  email: string;
  password: string;
  first_name: string;
  last_name: string;
  phone: string;
  /** false: the terms must be accepted right after signing in. */
  acept_terms: boolean;
  /** true: signed in with a temporary password, a password change is forced. */
  changed: boolean;
}

export interface Settings {
  timer_minutes: number;
  physic_vale: number;
  store_url: { android: string; ios: string };
  /** Installed versions that must update before use. */
  outdated_versions: string[];
}

export interface Seed {
  accounts: Account[];
  settings: Settings;
}

/**
 * Holds the same object as the account map, so a change to the account shows in its open sessions
 * at once.
 */
export interface Session {
  token: string;
  account: Account;
}

/** The user record as the sign-in replies carry it. */
export interface UserJson {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  show_policy: number;
  changed: boolean;
}

/**
 * Leaves the password out. `show_policy` is the inverse of the stored flag: terms not yet accepted
 * give 1.
 */
export function toUserJson(account: Account): UserJson {
  return {
    first_name: account.first_name,
    last_name: account.last_name,
    email: account.email,
    phone: account.phone,
    show_policy: account.acept_terms ? 0 : 1,
    changed: account.changed,
  };
}

/** Thrown by `requireSession`; the server turns it into the UNAUTHORIZED envelope. */
export class UnauthorizedError extends Error {
  constructor() {
    super('UNAUTHORIZED');
    this.name = 'UnauthorizedError';
  }
}

/**
 * Relative to this module, so the working directory doesn't matter.
 */
export const DEFAULT_SEED_DIR = join(__dirname, 'seed');

function readJson(dir: string, file: string): JsonObject {
  const parsed: unknown = JSON.parse(readFileSync(join(dir, file), 'utf8'));
  if (!isJsonObject(parsed)) throw new Error(`seed/${file}: expected a JSON object`);
  return parsed;
}

/**
 * Returns the value with the type its check proves. A `timer_minutes` of "15" throws:
 * seed/settings.json: bad or missing "timer_minutes".
 */
function field<T>(source: JsonObject, key: string, check: (value: unknown) => value is T, where: string): T {
  const value = source[key];
  if (!check(value)) throw new Error(`${where}: bad or missing "${key}"`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
/**
 * Refuses "15" and 1.5, but lets zero and negative numbers through.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isText);

/**
 * The index counts from zero, so an error in the third account names seed/accounts.json[2]. Keys
 * not listed here are dropped.
 */
function readAccount(value: unknown, index: number): Account {
  const where = `seed/accounts.json[${index}]`;
  if (!isJsonObject(value)) throw new Error(`${where}: expected an object`);
  return {
    email: field(value, 'email', isText, where),
    password: field(value, 'password', isText, where),
    first_name: field(value, 'first_name', isText, where),
    last_name: field(value, 'last_name', isText, where),
    phone: field(value, 'phone', isText, where),
    acept_terms: field(value, 'acept_terms', isFlag, where),
    changed: field(value, 'changed', isFlag, where),
  };
}

export function loadSeed(dir: string = DEFAULT_SEED_DIR): Seed {
  const accountsFile = readJson(dir, 'accounts.json');
  const settingsFile = readJson(dir, 'settings.json');
  const where = 'seed/settings.json';
  const storeUrl = field(settingsFile, 'store_url', isJsonObject, where);
  return {
    accounts: field(accountsFile, 'accounts', isList, 'seed/accounts.json').map(readAccount),
    settings: {
      timer_minutes: field(settingsFile, 'timer_minutes', isInteger, where),
      physic_vale: field(settingsFile, 'physic_vale', isInteger, where),
      store_url: {
        android: field(storeUrl, 'android', isText, `${where} store_url`),
        ios: field(storeUrl, 'ios', isText, `${where} store_url`),
      },
      outdated_versions: field(settingsFile, 'outdated_versions', isTextList, where),
    },
  };
}

const emailKey = (email: string) => email.trim().toLowerCase();

/** Everything the stand-in remembers between requests; `resetState` goes back to the seed. */
export class BackendState {
  /**
   * Never changed after loading; a reset depends on that.
   */
  private readonly seed: Seed;
  accounts = new Map<string, Account>();
  /**
   * The "!" is needed because the constructor assigns this through `resetState`, which the
   * compiler doesn't follow.
   */
  settings!: Settings;
  private sessions = new Map<string, Session>();

  constructor(seedDir: string = DEFAULT_SEED_DIR) {
    this.seed = loadSeed(seedDir);
    this.resetState();
  }

  resetState(): void {
    // Without the clone, edits to accounts would reach the seed and survive a reset.
    const fresh = structuredClone(this.seed);
    // If two seeded e-mails differ only in case or outer spaces, the later account replaces the
    // earlier one.
    this.accounts = new Map(fresh.accounts.map((account) => [emailKey(account.email), account]));
    this.settings = fresh.settings;
    // Old sessions point at account objects from before the reset, so they have to go with them.
    this.sessions = new Map();
  }

  findAccount(email: string): Account | undefined {
    return this.accounts.get(emailKey(email));
  }

  /** Issues a new session token for the account. */
  startSession(account: Account): string {
    // Gives 48 hex characters. Earlier sessions of the account stay open.
    const token = randomBytes(24).toString('hex');
    this.sessions.set(token, { token, account });
    return token;
  }

  endSession(token: string): void {
    // An unknown token is ignored.
    this.sessions.delete(token);
  }

  /** The session named by the `Authorization: Token <t>` header, or throws `UnauthorizedError`. */
  requireSession(req: FastifyRequest): Session {
    const header = req.headers.authorization;
    // The scheme is case-sensitive, with one space and no blanks in the token; "Bearer abc" counts
    // as no session.
    const match = typeof header === 'string' ? /^Token (\S+)$/.exec(header) : null;
    const session = match ? this.sessions.get(match[1]) : undefined;
    if (!session) throw new UnauthorizedError();
    return session;
  }
}
