import type { AxiosError, AxiosInstance, AxiosResponse } from 'axios';

import { fetchConnectivity } from '../platform/connectivity';
import { AppHelpers } from '../util/app_helpers';
import { boundedRequest, DEFAULT_TIMEOUT_MS, HttpClient, RequestTimeoutError } from './http_client';
import { Logger, logFailure, maskText } from '../util/logger_util';
import { Registry } from './service_registry';
import { Settings } from '../util/settings';
import { errorText } from '../util/error_text';

export const NOT_INTERNET_EXCEPTION = 'NOT_INTERNET_EXCEPTION';

export type JsonMap = Record<string, unknown>;
export type HeaderMap = Record<string, string>;

export interface GetOptions {
  /** absent: the selected environment; "": `path` is a whole URL */
  baseUrl?: string;
  /** the request's headers besides the content type: "Authorization" only if given here */
  headers?: HeaderMap;
  queryParameters?: JsonMap;
  /** session token; absent: no "Authorization" header */
  token?: string;
}

export interface PostOptions {
  baseUrl?: string;
  /** sent as the JSON body */
  formData?: JsonMap;
  headers?: HeaderMap;
  token?: string;
}

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
/** The payment calls' own bound (their 60-second time-outs). */
export const PAYMENT_TIMEOUT_MS = 60000;

function isJsonMime(contentType: string): boolean {
  const mime = contentType.split(';')[0].trim().toLowerCase();
  return mime === 'application/json' || mime === 'text/json' || mime.endsWith('+json');
}

// Thrown inside a request when a reply marked as JSON does not decode.
class UnreadableBody extends Error {}

/** A request the service answered with a 4xx status: it was read and refused, not lost. */
export class RequestRefusedError extends Error {
  constructor(readonly status: number) {
    super(`refused with HTTP ${status}`);
    this.name = 'RequestRefusedError';
  }
}

/** Everything one request goes out with; nothing of it is left on the shared client. */
interface RequestPlan {
  method: 'get' | 'post';
  url: string;
  headers: HeaderMap;
  timeoutMs: number;
  params?: JsonMap;
  data?: JsonMap;
  /** a 4xx answer throws RequestRefusedError instead of answering null */
  refusalThrows?: boolean;
}

/** The session header of a call: the given map replaces it, else the token, else none. */
function requestHeaders(headers: HeaderMap | undefined, token: string | undefined): HeaderMap {
  const out: HeaderMap = {};
  if (headers) Object.assign(out, headers);
  else if (token !== undefined) out.Authorization = `Token ${token}`;
  return withContentType(out);
}

function withContentType(headers: HeaderMap): HeaderMap {
  for (const name of Object.keys(headers)) {
    if (name.toLowerCase() === 'content-type') delete headers[name];
  }
  headers['Content-Type'] = JSON_CONTENT_TYPE;
  return headers;
}

/**
 * The only path to the backend and the outside web services. Every request
 * carries its own headers, base URL and time-out (30 s unless the call names
 * one), so calls in flight together never share them; it answers with the
 * decoded body, or null after any failure, a time-out included.
 */
export class NetworkUtil {
  private readonly logger = new Logger();
  private readonly client: AxiosInstance;

  constructor(client: AxiosInstance = Registry.find(HttpClient)) {
    this.client = client;
  }

  async get(path: string, options: GetOptions = {}): Promise<unknown> {
    await this.ensureConnected();
    const plan: RequestPlan = {
      method: 'get',
      url: (options.baseUrl ?? AppHelpers.networkUrl) + path,
      headers: requestHeaders(options.headers, options.token),
      timeoutMs: DEFAULT_TIMEOUT_MS,
      params: options.queryParameters,
    };
    this.logger.d('URL GET: ', plan.url);
    this.logger.d('Headers: ', plan.headers);
    this.logger.d('Query parameters: ', options.queryParameters ?? {});
    return this.send(plan);
  }

  async post(path: string, options: PostOptions = {}): Promise<unknown> {
    await this.ensureConnected();
    return this.sendPost({
      method: 'post',
      url: (options.baseUrl ?? AppHelpers.networkUrl) + path,
      headers: requestHeaders(options.headers, options.token),
      timeoutMs: DEFAULT_TIMEOUT_MS,
      data: options.formData,
    });
  }

  /** POST with the token as session header and the payment calls' 60-second bound. */
  async postTimeout(body: JsonMap, token: string, path: string): Promise<unknown> {
    await this.ensureConnected();
    return this.sendPost({
      method: 'post',
      url: AppHelpers.networkUrl + path,
      headers: requestHeaders(undefined, token),
      timeoutMs: PAYMENT_TIMEOUT_MS,
      data: body,
    });
  }

  /**
   * POST of a card to the OpenPay tokens resource of the configured merchant.
   * A refused card comes back as a 4xx and throws RequestRefusedError, so it
   * is told apart from a failure of the service (null).
   */
  async postWithDifferentUrl(body: JsonMap): Promise<unknown> {
    await this.ensureConnected();
    return this.sendPost({
      method: 'post',
      url: `${Settings.openPayApiUrl}/v1/${Settings.openPayMerchantId}/tokens`,
      headers: withContentType({ Authorization: `Basic ${Settings.openPayCredential}` }),
      timeoutMs: DEFAULT_TIMEOUT_MS,
      data: body,
      refusalThrows: true,
    });
  }

  /** False only when the platform reports no connectivity at all. */
  private async _checkInternetConnection(): Promise<boolean> {
    try {
      return (await fetchConnectivity()) !== 'none';
    } catch {
      return true;
    }
  }

  private async ensureConnected(): Promise<void> {
    if (!(await this._checkInternetConnection())) {
      throw new Error(`[${NOT_INTERNET_EXCEPTION}]`);
    }
  }

  private sendPost(plan: RequestPlan): Promise<unknown> {
    this.logger.d('URL POST: ', plan.url);
    this.logger.d('Headers: ', plan.headers);
    this.logger.d('Body: ', plan.data ?? {});
    return this.send(plan);
  }

  private async send(plan: RequestPlan): Promise<unknown> {
    try {
      // The URL is already whole (base + path, unchanged): baseURL "" keeps
      // axios from putting the client's own base in front of it. The body
      // arrives as text and is decoded here, by content type.
      const response = await boundedRequest(plan.timeoutMs, (signal) =>
        this.client.request<unknown>({
          method: plan.method,
          baseURL: '',
          url: plan.url,
          params: plan.params,
          data: plan.data,
          headers: plan.headers,
          // the adapter's own timer, same bound, for the record of what was sent
          timeout: plan.timeoutMs,
          signal,
          responseType: 'text',
          transformResponse: [(data: unknown) => data],
        }),
      );
      const body = this.decode(response);
      this.logger.d(`Response [${response.status}]: `, body);
      return body;
    } catch (error) {
      logFailure(`EL ERROR ${describeFailure(error)}`);
      const status = isAxiosError(error) ? error.response?.status : undefined;
      if (plan.refusalThrows && status !== undefined && status >= 400 && status < 500)
        throw new RequestRefusedError(status);
      return null;
    }
  }

  private decode(response: AxiosResponse<unknown>): unknown {
    const data = response.data;
    if (typeof data !== 'string') return data ?? null;
    if (!isJsonMime(String(response.headers['content-type'] ?? ''))) return data;
    try {
      return JSON.parse(data) as unknown;
    } catch {
      throw new UnreadableBody(`status ${response.status}`);
    }
  }
}

// axios's own test, without importing axios's code (on the web it comes with the first call)
function isAxiosError(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

// Only the kind of failure, the status and axios's own message: never the
// URL, the headers or a body.
function describeFailure(error: unknown): string {
  if (error instanceof UnreadableBody) return `unreadable body (${error.message})`;
  if (error instanceof RequestTimeoutError) return `time-out: ${error.message}`;
  if (isAxiosError(error)) {
    const message = maskText(error.message);
    if (error.response) return `HTTP ${error.response.status}: ${message}`;
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return `time-out: ${message}`;
    if (error.request) return `no answer: ${message}`;
    return `transport: ${message}`;
  }
  return `transport: ${maskText(errorText(error))}`;
}
