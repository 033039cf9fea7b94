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

/** A date the row cannot go without: its absence fails the load. */
const required = (value: string | null, key: string): string => {
  if (value === null) throw new Error(`Falta ${key}`);
  return value;
};

/** The rows' look by state; what is left out keeps the record's defaults. */
const LOOKS: Readonly<Record<number, RowLook>> = {
  1: {
    label: 'Asignar',
    subtitle: (c) => `Vence ${required(c.dateExpiration, 'date_expiration')}`,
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
    subtitle: (c) => `Canjeado ${required(c.exchangeDate, 'exchange_date')}`,
    fill: AppColors.rowDone,
  },
  5: {
    label: 'Delivery',
    subtitle: (c) => `Fecha ${required(c.deliveryDate, 'delivery_date')}`,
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
