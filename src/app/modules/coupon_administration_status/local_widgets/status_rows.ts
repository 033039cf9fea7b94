import type { GroupCouponItemDto } from '../../../data/dto/group_coupon_item_dto';
import type { GroupCouponStatusDto } from '../../../data/dto/group_coupon_status_dto';
import { AppColors } from '../../../util/app_colors';

interface RowLook {
  label: string;
  subtitle: (coupon: GroupCouponItemDto) => string;
  labelColor?: string;
  fill?: string;
  borderWidth?: number;
}

/** A dated subtitle; a voucher without its date (a finished delivery has none) shows no subtitle. */
const dated = (prefix: string, date: string | null): string => (date === null ? '' : `${prefix} ${date}`);

/** The rows' look by state; what is left out keeps the record's defaults. */
const LOOKS: Readonly<Record<number, RowLook>> = {
  1: {
    label: 'Asignar',
    subtitle: (c) => dated('Vence', c.dateExpiration),
    labelColor: AppColors.white,
    fill: AppColors.primary,
    borderWidth: 0,
  },
  2: {
    label: 'Desasignar',
    subtitle: (c) => c.email ?? '',
    labelColor: AppColors.white,
    fill: AppColors.alertRed,
    borderWidth: 0,
  },
  3: { label: 'Recibidos', subtitle: (c) => c.email ?? '' },
  4: {
    label: 'Canjeado',
    subtitle: (c) => dated('Canjeado', c.exchangeDate),
    fill: AppColors.rowDone,
  },
  5: {
    label: 'Delivery',
    subtitle: (c) => dated('Fecha', c.deliveryDate),
    fill: AppColors.rowDone,
  },
};

/** Sets the label, subtitle and button look of every voucher of the group. */
export function setupGroupRows(group: GroupCouponStatusDto): void {
  const look = LOOKS[group.id];
  if (!look || !group.coupons) return;
  for (const coupon of group.coupons) {
    coupon.buttonText = look.label;
    coupon.detailText = look.subtitle(coupon);
    if (look.labelColor) coupon.buttonTextColor = look.labelColor;
    if (look.fill) coupon.buttonColor = look.fill;
    if (look.borderWidth !== undefined) coupon.buttonBorderWidth = look.borderWidth;
  }
}
