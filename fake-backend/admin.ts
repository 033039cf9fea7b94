import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { OutgoingHttpHeaders } from 'node:http';

import { isJsonObject, textOf } from './body';
import { fail } from './envelope';
import { maskSecrets } from './mask';
import { advanceDeliveries } from './payments';
import { routePathOf } from './paths';
import type { BackendState } from './state';

export const FAULT_KINDS = ['slow', 'http500', 'notJson', 'drop', 'cut', 'reply'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  /** Delay before answering; "slow" only. */
  ms?: number;
  /** How many more requests it hits; undefined = until cleared. */
  times?: number;
  /** "reply" only: the JSON answered with HTTP 200 instead of the route's own (e.g. {}). */
  body?: unknown;
}

const DEFAULT_SLOW_MS = 3000;

export class FaultStore {
  private faults = new Map<string, Fault>();

  set(fault: Fault): void {
    this.faults.set(fault.path, fault);
  }

  list(): Fault[] {
    return [...this.faults.values()];
  }

  clear(): void {
    this.faults.clear();
  }

  /** The fault for this request path, counting one use of it. */
  take(path: string): Fault | undefined {
    const fault = this.faults.get(path);
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.delete(path);
    }
    return fault;
  }
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: unknown;
  body: unknown;
  /** Whether an Authorization header came; its value is never kept. */
  authorized: boolean;
}

const MAX_LOGGED = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  record(req: FastifyRequest): void {
    this.entries.push({
      method: req.method,
      path: routePathOf(req.url),
      query: maskSecrets(req.query ?? {}),
      body: maskSecrets(req.body ?? null),
      authorized: req.headers.authorization !== undefined,
    });
    if (this.entries.length > MAX_LOGGED) this.entries.splice(0, this.entries.length - MAX_LOGGED);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

export interface AdminDeps {
  state: BackendState;
  faults: FaultStore;
  requests: RequestLog;
  sleep: (ms: number) => Promise<void>;
}

const isCount = (value: unknown, min: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= min;

function readFault(body: unknown): Fault | string {
  if (!isJsonObject(body)) return 'body must be a JSON object';
  const path = textOf(body, 'path');
  if (!path) return '"path" must be a non-empty text';
  const kind = FAULT_KINDS.find((candidate) => candidate === body.kind);
  if (!kind) return `"kind" must be one of ${FAULT_KINDS.join(', ')}`;
  const { ms, times } = body;
  if (ms !== undefined && !isCount(ms, 0)) return '"ms" must be a non-negative integer';
  if (times !== undefined && !isCount(times, 1)) return '"times" must be a positive integer';
  if (kind === 'reply' && body.body === undefined) return '"reply" needs a "body"';
  const fault: Fault = { path: routePathOf(path.startsWith('/') ? path : `/${path}`), kind, ms, times };
  if (kind === 'reply') fault.body = body.body;
  return fault;
}

/** Applies the path's fault, if any. Returns true when the request must go no further. */
export async function applyFault(
  deps: AdminDeps,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  const fault = deps.faults.take(routePathOf(req.url));
  if (!fault) return false;
  switch (fault.kind) {
    case 'slow':
      await deps.sleep(fault.ms ?? DEFAULT_SLOW_MS);
      return false;
    case 'http500':
      await reply.code(500).send(fail(500, 'INTERNAL_SERVER_ERROR'));
      return true;
    case 'notJson':
      await reply
        .code(200)
        .header('content-type', 'application/json; charset=utf-8')
        .send('<html><body>502 Bad Gateway</body></html>');
      return true;
    case 'reply':
      await reply
        .code(200)
        .header('content-type', 'application/json; charset=utf-8')
        .send(JSON.stringify(fault.body));
      return true;
    case 'drop':
      // Destroying the response closes the socket without a status line.
      reply.hijack();
      reply.raw.destroy();
      return true;
    case 'cut': {
      // The answer starts and the connection goes mid-body. Unlike "drop", a
      // browser does not send the request again on its own after this.
      const headers: OutgoingHttpHeaders = {};
      for (const [name, value] of Object.entries(reply.getHeaders())) {
        if (value !== undefined) headers[name] = value;
      }
      headers['content-type'] = 'application/json; charset=utf-8';
      headers['content-length'] = '512';
      reply.hijack();
      reply.raw.writeHead(200, headers);
      // closed only once the first bytes are on the wire
      await new Promise<void>((resolve) => reply.raw.write('{"error":{"status_code":', () => resolve()));
      reply.raw.destroy();
      return true;
    }
  }
}

// Plain JSON, not the backend envelope: these answers are for tests, not for the app.
export function registerAdmin(app: FastifyInstance, deps: AdminDeps): void {
  app.post('/__admin/faults', async (req, reply) => {
    const fault = readFault(req.body);
    if (typeof fault === 'string') return reply.code(400).send({ error: fault });
    deps.faults.set(fault);
    return deps.faults.list();
  });
  app.get('/__admin/faults', async () => deps.faults.list());
  app.delete('/__admin/faults', async (_req, reply) => {
    deps.faults.clear();
    return reply.code(204).send();
  });

  app.get('/__admin/requests', async (req) => {
    const path = textOf(isJsonObject(req.query) ? req.query : {}, 'path');
    const entries = deps.requests.list();
    return path === undefined ? entries : entries.filter((entry) => entry.path === path);
  });
  app.delete('/__admin/requests', async (_req, reply) => {
    deps.requests.clear();
    return reply.code(204).send();
  });

  // the delivery steps advance with time; tests move them on instead of waiting
  app.post('/__admin/deliveries/advance', async (req, reply) => {
    const seconds = isJsonObject(req.body) ? req.body.seconds : undefined;
    if (!isCount(seconds, 1)) return reply.code(400).send({ error: '"seconds" must be a positive integer' });
    advanceDeliveries(deps.state, seconds);
    return reply.code(204).send();
  });

  app.post('/__admin/reset', async (_req, reply) => {
    deps.state.resetState();
    deps.faults.clear();
    deps.requests.clear();
    return reply.code(204).send();
  });
}
