import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { buildServer } from '../../../../fake-backend/server';
import { DependencyInjection } from '../../services/dependency_injection';
import { HttpClient } from '../../core/http_client';
import { Registry } from '../../core/service_registry';
import { nodeHttpAdapter } from './node_http_adapter';

export interface StandIn {
  server: FastifyInstance;
  /** e.g. "http://127.0.0.1:51234/" */
  origin: string;
}

/** The backend stand-in on a loopback port for the tests of this file (or describe block). */
export function startStandIn(): StandIn {
  const standIn = { origin: '' } as StandIn;
  beforeAll(async () => {
    standIn.server = buildServer();
    await standIn.server.listen({ host: '127.0.0.1', port: 0 });
    standIn.origin = `http://127.0.0.1:${(standIn.server.server.address() as AddressInfo).port}/`;
  });
  afterAll(() => standIn.server.close());
  return standIn;
}

/** The app's services afresh, talking real HTTP from Node. */
export function wireApp(): void {
  Registry.reset();
  DependencyInjection.init();
  Registry.find(HttpClient).defaults.adapter = nodeHttpAdapter;
}
