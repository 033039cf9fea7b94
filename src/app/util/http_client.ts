import { type AxiosInstance, create } from 'axios';

import { AppHelpers } from './app_helpers';
import { token } from './service_registry';

/** Registry key of the one HTTP client that all backend traffic goes through. */
export const HttpClient = token<AxiosInstance>('HttpClient');

// Only the base URL is set here; NetworkUtil writes headers and time-outs on
// the client's defaults, and they stay for later calls.
//
// Time-outs: axios has a single `timeout` that runs from the moment the request
// is sent until the whole answer has arrived, so it bounds both the connection
// and the wait for the answer. Setting it to 60000 ms stands for "connect and
// receive time-outs of 60000 ms each" (a stalled connect fails at 60000 ms, as
// does a stalled answer). 0, the default, waits without limit.
export function createHttpClient(): AxiosInstance {
  return create({ baseURL: AppHelpers.networkUrl });
}
