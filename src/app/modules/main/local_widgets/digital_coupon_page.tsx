import React from 'react';

import { EmptyTabPage } from './empty_tab_page';

// Stands in for the voucher list until that page is built.
export function DigitalCouponPage() {
  return <EmptyTabPage title="Mis Vales" testID="tab-page-digital-coupon" />;
}
