import Fastify, { type FastifyInstance } from 'fastify';

import { applyFault, FaultStore, registerAdmin, RequestLog } from './admin';
import type { BackendContext } from './context';
import { registerCors } from './cors';
import { fail } from './envelope';
import { ADMIN_PREFIX, API_PREFIXES } from './paths';
import { settleDeliveries } from './payments';
import { apiRoutes, serviceRoutes } from './routes';
import { BackendState, DEFAULT_SEED_DIR, UnauthorizedError } from './state';

export interface BuildServerOptions {
  /** Fastify's request logging; off by default so tests stay quiet. */
  logger?: boolean;
  seedDir?: string;
  /** How a "slow" fault waits; tests pass one they control. */
  sleep?: (ms: number) => Promise<void>;
}

const realSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// Log lines carry the path only: queries of the outside services hold keys.
const loggerOptions = {
  level: 'info',
  serializers: {
    req: (req: { method: string; url: string }) => ({ method: req.method, path: req.url.split('?')[0] }),
  },
};

export function buildServer(options: BuildServerOptions = {}): FastifyInstance {
  const app = Fastify({ logger: options.logger ? loggerOptions : false });
  const ctx: BackendContext = { state: new BackendState(options.seedDir ?? DEFAULT_SEED_DIR) };
  const admin = {
    state: ctx.state,
    faults: new FaultStore(),
    requests: new RequestLog(),
    sleep: options.sleep ?? realSleep,
  };

  // Some calls post with a JSON content type and no body at all.
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text === '') done(null, undefined);
    else jsonParser(req, text, done);
  });

  registerCors(app);

  app.addHook('preHandler', async (req, reply) => {
    if (req.url.startsWith(ADMIN_PREFIX)) return;
    admin.requests.record(req);
    // what the clock has moved on shows in every reply, whichever screen asks first
    settleDeliveries(ctx.state);
    if (await applyFault(admin, req, reply)) return reply;
  });

  app.setErrorHandler((error, req, reply) => {
    if (error instanceof UnauthorizedError) return reply.code(200).send(fail(401, 'UNAUTHORIZED'));
    const status =
      typeof error === 'object' && error !== null && 'statusCode' in error ? error.statusCode : 500;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      return reply.code(status).send(fail(status, 'BAD_REQUEST'));
    }
    req.log.error(error);
    return reply.code(500).send(fail(500, 'INTERNAL_SERVER_ERROR'));
  });

  app.setNotFoundHandler((_req, reply) => reply.code(404).send(fail(404, 'NOT_FOUND')));

  registerAdmin(app, admin);
  for (const prefix of API_PREFIXES) {
    void app.register(
      async (scope) => {
        for (const routes of apiRoutes) routes.register(scope, ctx);
      },
      { prefix },
    );
  }
  for (const { prefix, routes } of serviceRoutes) {
    void app.register(async (scope) => routes.register(scope, ctx), { prefix });
  }

  return app;
}

function readPort(text: string | undefined): number {
  if (text === undefined || text === '') return 3100;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`FAKE_BACKEND_PORT must be a port number, got "${text}"`);
  }
  return port;
}

async function main(): Promise<void> {
  const app = buildServer({ logger: true });
  // Loopback only: this is a development stand-in with a published demo password.
  await app.listen({ host: '127.0.0.1', port: readPort(process.env.FAKE_BACKEND_PORT) });
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
