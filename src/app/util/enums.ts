// String enums: members compare by identity (===) and print as "EnumName.member".

export enum FieldValidate {
  confirmPassword = 'FieldValidate.confirmPassword',
  email = 'FieldValidate.email',
  greatherThan = 'FieldValidate.greatherThan',
  maxLength = 'FieldValidate.maxLength',
  minimumAndMaximunLenght = 'FieldValidate.minimumAndMaximunLenght',
  minimumAndMaximunValue = 'FieldValidate.minimumAndMaximunValue',
  noEmpty = 'FieldValidate.noEmpty',
  password = 'FieldValidate.password',
  phone = 'FieldValidate.phone',
}

/** Mode of the exchange-point map screen. */
export enum ExchangePoints {
  exchange = 'ExchangePoints.exchange',
  locateUsDigital = 'ExchangePoints.locateUsDigital',
  locateUsPhysical = 'ExchangePoints.locateUsPhysical',
}

/** Failure view of a followed delivery. */
export enum ErrorFollow {
  details = 'ErrorFollow.details',
  locate = 'ErrorFollow.locate',
  none = 'ErrorFollow.none',
}

/** Step of the transfer and assignment screens. */
export enum VoucherAssignmentStatus {
  enterCode = 'VoucherAssignmentStatus.enterCode',
  fillData = 'VoucherAssignmentStatus.fillData',
}

/** State of the home voucher list request. */
export enum ApiState {
  failed = 'ApiState.failed',
  loading = 'ApiState.loading',
  success = 'ApiState.success',
}

/** State of a voucher on the home list. */
export enum StateCoupon {
  assigned = 'StateCoupon.assigned',
  available = 'StateCoupon.available',
  delivery = 'StateCoupon.delivery',
  error = 'StateCoupon.error',
  none = 'StateCoupon.none',
  received = 'StateCoupon.received',
  redeemed = 'StateCoupon.redeemed',
}
