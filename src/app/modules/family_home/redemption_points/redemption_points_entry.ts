import React from 'react';

import type { CouponModel } from '../../../data/model/coupon_model';
import { Nav } from '../../../route/nav';
import { errorText } from '../../../util/error_text';
import { ErrorUtil } from '../../../services/error_util';

/**
 * Pushes the exchange-points page as a page without a route name: false for a
 * page with its own title, a voucher for the redemption analytics. Its code
 * is fetched the first time, so the screens that offer it stay small.
 */
export async function pushRedemptionPointsPage(argument: false | CouponModel): Promise<void> {
  let page: React.ComponentType;
  try {
    page = (await import('./redemption_points_page')).RedemptionPointsPage;
  } catch (error) {
    // the code could not be fetched (no connection in the browser build)
    ErrorUtil.popUpError(errorText(error));
    return;
  }
  void Nav.to(() => React.createElement(page), argument);
}
