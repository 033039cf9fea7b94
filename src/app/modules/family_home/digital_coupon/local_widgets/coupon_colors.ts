import type { CouponType } from '../../../../data/model/coupon_type';
import { AppColors } from '../../../../util/app_colors';

const HEX_COLOUR = /^#([0-9a-fA-F]{6})$/;

/**
 * A variant's colour ("#" and six hexadecimal digits), drawn opaque. Any other
 * form, and a voucher without variants, gets the brand blue.
 */
export function variantColor(variant: CouponType | null | undefined): string {
  const match = HEX_COLOUR.exec(variant?.color ?? '');
  return match ? `#${match[1].toUpperCase()}` : AppColors.secondary;
}

/** Text over a variant's colour: black on the pork variant, white on the others. */
export function variantTextColor(variant: CouponType | null | undefined): string {
  return variant?.isPig ? AppColors.black : AppColors.white;
}

export const CouponColors = {
  /** unselected variant tabs */
  tabOff: '#E2E2E2',
  tabOffText: '#8391A1',
  footerGrey: '#F2F4F5',
  footerDelivery: '#C9E1ED',
  footerError: '#F2304B',
  chip: '#004C97',
  chipSelected: '#00338D',
  chipText: '#8391A1',
} as const;
