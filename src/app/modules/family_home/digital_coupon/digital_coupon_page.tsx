/*
 * Draws one of three bodies according to the controller's apiState: a loader, a failure panel with
 * a retry button, or the filter area above the voucher list. The controller obtained here is
 * passed to both children, so the filters picked in one and the vouchers drawn by the other come
 * from a single object. As an observer, the page swaps bodies when apiState changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '../../../global_widgets/load_failed';
import { Loader } from '../../../global_widgets/loader';
import { AppColors } from '../../../util/app_colors';
import { ApiState } from '../../../util/enums';
import { useViewController } from '../../../core/use_controller';
import { DigitalCouponController } from './digital_coupon_controller';
import { CouponFilterArea } from './local_widgets/coupon_filter_area';
import { NewCouponList } from './local_widgets/new_coupon_list';

/** "Mis Vales": the first tab of the main screen. */
export const DigitalCouponPage = observer(function DigitalCouponPage() {
  // lives as long as this page
  const controller = useViewController(DigitalCouponController, () => new DigitalCouponController());
  switch (controller.apiState) {
    case ApiState.loading:
      return (
        <View style={styles.page} testID="digital-coupon-page-loading">
          <Loader />
        </View>
      );
    case ApiState.failed:
      return (
        <LoadFailed
          onRetry={() => void controller.retry()}
          testID="digital-coupon-page-failed"
          retryTestID="digital-coupon-retry"
        />
      );
    // Every state except loading and failed lands here, including one with no vouchers, for which
    // the list draws its own empty message.
    default:
      return (
        <View style={styles.page} testID="digital-coupon-page">
          <CouponFilterArea controller={controller} />
          <NewCouponList controller={controller} />
        </View>
      );
  }
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
