import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, CreateAxiosDefaults } from 'axios';

import { onDemand } from '../../util/on_demand';

const loadAxios = onDemand(() => import('axios'));

/**
 * An instance whose calls wait for axios's own chunk (fetched from creation on), then go through one real
 * instance made with `config`. Only the calls the app makes are forwarded.
 */
export function createAxios(config?: CreateAxiosDefaults): AxiosInstance {
  // fetched now, so that the chunk is in by the time the first call is sent;
  // a failure here is left to that call, which fetches again
  loadAxios().catch(() => undefined);
  let instance: AxiosInstance | undefined;
  const real = async (): Promise<AxiosInstance> => (instance ??= (await loadAxios()).create(config));
  const forwarded: Pick<AxiosInstance, 'request' | 'get' | 'post'> = {
    request: async <T, R = AxiosResponse<T>, D = unknown>(request: AxiosRequestConfig<D>) =>
      (await real()).request<T, R, D>(request),
    get: async <T, R = AxiosResponse<T>, D = unknown>(url: string, request?: AxiosRequestConfig<D>) =>
      (await real()).get<T, R, D>(url, request),
    post: async <T, R = AxiosResponse<T>, D = unknown>(
      url: string,
      data?: D,
      request?: AxiosRequestConfig<D>,
    ) => (await real()).post<T, R, D>(url, data, request),
  };
  return forwarded as AxiosInstance;
}
