import type { AxiosInstance } from 'axios';

import { createAxios } from '../platform/http_transport';
import { AppHelpers } from '../util/app_helpers';
import { token } from './service_registry';
import { Settings } from '../util/settings';

/** Registry key of the one HTTP client that all backend traffic goes through. */
export const HttpClient = token<AxiosInstance>('HttpClient');

// Only the base URL is set here, and nothing is ever written on the client's
// defaults afterwards: headers, base URL and time-out travel with each request,
// so that calls in flight together cannot take each other's settings.
export function createHttpClient(): AxiosInstance {
  return createAxios({ baseURL: AppHelpers.networkUrl });
}

/** The bound of every call that names no time-out of its own. */
export const DEFAULT_TIMEOUT_MS = Settings.httpTimeoutMs;

/** A call that got no whole answer within its time-out. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`no answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs `send` with an abort signal and fails it with RequestTimeoutError
 * after `timeoutMs`, from sending until the whole answer has arrived (so a
 * stalled connection and a stalled answer are both bounded). The timer is a
 * plain setTimeout, cleared when the call ends, and works with any adapter.
 */
export async function boundedRequest<T>(
  timeoutMs: number,
  send: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      // rejected before aborting, so the call ends as a time-out, not as a cancellation
      reject(new RequestTimeoutError(timeoutMs));
      controller.abort();
    }, timeoutMs);
  });
  try {
    return await Promise.race([send(controller.signal), expired]);
  } finally {
    clearTimeout(timer);
  }
}
