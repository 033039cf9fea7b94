/*
 * Creates the axios instance directly from a static import, with no deferred loading.
 */
import { type AxiosInstance, type CreateAxiosDefaults, create } from 'axios';

export function createAxios(config?: CreateAxiosDefaults): AxiosInstance {
  return create(config);
}
