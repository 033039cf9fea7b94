import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailed } from '../../../global_widgets/load_failed';
import { Loader } from '../../../global_widgets/loader';
import { AppColors } from '../../../util/app_colors';
import { ApiState } from '../../../util/enums';
import { Registry } from '../../../core/service_registry';
import { useViewController } from '../../../core/use_controller';
import { HOME_TAB_INDEX, MainController } from '../main_controller';
import { DigitalCouponController } from './digital_coupon_controller';
import { CouponFilterArea } from './local_widgets/coupon_filter_area';
import { NewCouponList } from './local_widgets/new_coupon_list';

/** Coming back to "Mis Vales" after a failed load tries again. */
function useRetryOnTabReturn(controller: DigitalCouponController): void {
  useEffect(() => {
    if (!Registry.isCreated(MainController)) return undefined;
    const main = Registry.find(MainController);
    return reaction(
      () => main.currentIndex,
      (index) => {
        if (index === HOME_TAB_INDEX) void controller.retry();
      },
    );
  }, [controller]);
}

/** "Mis Vales": the first tab of the main screen. */
export const DigitalCouponPage = observer(function DigitalCouponPage() {
  // lives as long as this page
  const controller = useViewController(DigitalCouponController, () => new DigitalCouponController());
  useRetryOnTabReturn(controller);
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
