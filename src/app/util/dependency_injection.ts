import { createHttpClient, HttpClient } from './http_client';
import { NetworkUtil } from './network_util';
import { Registry } from './service_registry';

/** Registers the shared backend services; none is created until first looked up. */
export const DependencyInjection = {
  init(): void {
    Registry.lazyPut(HttpClient, () => createHttpClient());
    Registry.lazyPut(NetworkUtil, () => new NetworkUtil());
  },
};
