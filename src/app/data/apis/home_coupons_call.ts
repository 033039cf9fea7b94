// The home voucher list call of VuVezerIzededo.
import { readObject } from '../json_reader';
import { HomeCoupons } from '../model/home_coupons';
import type { ServiceRequest } from './vu_vezer_izededo';

export const HOME_COUPONS_LOG_PREFIX = 'Error api home coupons ';

/** POST with no body; each slug goes into the query as one encoded value ("" stays ""). */
export function homeCouponsRequest(estado: string, peso: string): ServiceRequest {
  const path = `vales/home_vales?filter_estado=${encodeURIComponent(estado)}&filter_weight=${encodeURIComponent(peso)}`;
  return (networkUtil, token) => networkUtil.post(path, { token });
}

/** The reply's "data" must be an object; HomeCoupons reads it in place. */
export function readHomeCoupons(data: unknown): HomeCoupons {
  return readObject(data, HomeCoupons.fromJson, 'data');
}
