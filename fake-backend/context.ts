import type { FastifyInstance } from 'fastify';

import type { BackendState } from './state';

/** What route modules get besides the Fastify scope they register into. */
export interface BackendContext {
  state: BackendState;
}

/** A family of routes in `routes/<family>.ts`. Paths are relative to the mount prefix. */
export interface RouteModule {
  register(app: FastifyInstance, ctx: BackendContext): void;
}
