/*
 * Checks the HTTP client as the registry builds it: the base URL is set, while time-out and
 * session header are left to each request.
 */
import { AppHelpers } from '../util/app_helpers';
import { createHttpClient, HttpClient } from './http_client';
import { Registry } from './service_registry';

describe('createHttpClient', () => {
  afterEach(() => Registry.reset());

  it('starts with the selected base URL only: no time-out, no session header', () => {
    Registry.lazyPut(HttpClient, createHttpClient);
    const client = Registry.find(HttpClient);
    expect(client.defaults.baseURL).toBe(AppHelpers.networkUrl);
    expect(client.defaults.timeout).toBe(0);
    expect(client.defaults.headers.common.Authorization).toBeUndefined();
    // A second find returns the instance the first one built.
    expect(Registry.find(HttpClient)).toBe(client);
  });
});
