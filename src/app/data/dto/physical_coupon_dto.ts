import type { RecordInit } from '../json_reader';
import type { DataShoppingChoose } from '../model/data_shopping_choose';
import type { ConfirmationAddressDto } from './confirmation_address_dto';
import type { PhysicalCouponDataDto, PhysicalCouponOptionsDto } from './physical_coupon_data_dto';
import type { VisaDataDto } from './visa_data_dto';

/** A scanned physical voucher, carried through the physical flow; the screens fill the rest as they go. */
export class PhysicalCouponDto {
  /** the voucher token of the scan: "token" of every later physical call */
  token: string | null = null;
  /** "vale" of every later physical call */
  valeNumber: string | null = null;
  /** "sap_code" of the enlargement and day-list calls */
  sapCode: string | null = null;
  couponFlavourAnalytics: string | null = null;
  /** kilograms */
  weight = 0;
  optionsVale: PhysicalCouponOptionsDto | null = null;
  /** the order code of the enlargement confirmation, also after one with weight 0 */
  code: string | null = null;
  latitude = 0;
  longitude = 0;
  address: string | null = null;
  confirmationAddress: ConfirmationAddressDto | null = null;
  dataShoppingChoose: DataShoppingChoose | null = null;
  dni: string | null = null;
  /** the signed payment order of the physical visa-data call */
  visaData: VisaDataDto | null = null;
  /** the older receiver screen: "same" or "other" */
  receptionType: string | null = null;

  constructor(init: RecordInit<PhysicalCouponDto> = {}) {
    Object.assign(this, init);
  }

  /** The record a scan starts the flow with; the point stays at 0 until the map sets it. */
  static fromScan(data: PhysicalCouponDataDto): PhysicalCouponDto {
    return new PhysicalCouponDto({
      token: data.token,
      valeNumber: data.valeNumber,
      sapCode: data.sapCode,
      couponFlavourAnalytics: data.couponFlavourAnalytics,
      weight: data.weight,
      optionsVale: data.optionsVale,
    });
  }
}
