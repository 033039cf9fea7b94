import { AppColors } from '../../util/app_colors';

/** The circle tint behind a product's picture. */
export function productTint(flavour: string): string {
  return flavour === 'pavo' ? AppColors.couponTintPavo : AppColors.couponTintOther;
}
