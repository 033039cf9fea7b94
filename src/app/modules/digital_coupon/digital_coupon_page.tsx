/*
 * Shows the voucher tab in one of three forms, chosen by the controller's apiState: a loader, an
 * error with a retry button, or the filter area above the list. The controller belongs to this
 * page, and the filter and the list receive the same instance, so they work on shared state. A
 * failed load can be tried again by the button or by coming back to the tab; both call retry.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorOutlineIcon } from '../../global_widgets/app_icons';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { Loader } from '../../global_widgets/loader';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { ApiState } from '../../util/enums';
import { DEFAULT_ERROR_MESSAGE } from '../../util/error_util';
import { Registry } from '../../util/service_registry';
import { useViewController } from '../../util/use_controller';
import { HOME_TAB_INDEX, MainController } from '../main/main_controller';
import { DigitalCouponController } from './digital_coupon_controller';
import { CouponFilterArea } from './local_widgets/coupon_filter_area';
import { NewCouponList } from './local_widgets/new_coupon_list';

/** Coming back to "Mis Vales" after a failed load tries again. */
function useRetryOnTabReturn(controller: DigitalCouponController): void {
  useEffect(() => {
    // Checks for an existing main controller first, so that looking it up here never has to create
    // one; without it the page works, but tab changes are not watched.
    if (!Registry.isCreated(MainController)) return undefined;
    const main = Registry.find(MainController);
    // A reaction skips the value it starts with and runs only on later changes, so opening the
    // page does not cause a retry. It returns its own disposer, which the effect uses as clean-up.
    return reaction(
      () => main.currentIndex,
      (index) => {
        // Called on each return to this tab whatever the load state is, so deciding whether to
        // load again is left to retry.
        if (index === HOME_TAB_INDEX) void controller.retry();
      },
    );
  }, [controller]);
}

export const RETRY_TEXT = 'Volver a intentar';

/** "Mis Vales": the first tab of the main screen. */
export const DigitalCouponPage = observer(function DigitalCouponPage() {
  // lives as long as this page
  const controller = useViewController(DigitalCouponController, () => new DigitalCouponController());
  // Stays above the switch: a hook placed in one branch would break the fixed hook order when the
  // state changes.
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
        <View style={[styles.page, styles.centred]} testID="digital-coupon-page-failed">
          <ErrorOutlineIcon size={48} color={AppColors.text} />
          <Text style={styles.error}>{DEFAULT_ERROR_MESSAGE}</Text>
          <View style={styles.retry}>
            <ItemPrimaryButton
              text={RETRY_TEXT}
              onTap={() => void controller.retry()}
              testID="digital-coupon-retry"
            />
          </View>
        </View>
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
  centred: { alignItems: 'center', justifyContent: 'center', gap: 12, paddingHorizontal: 32 },
  error: { ...textStyle(15, AppColors.text), textAlign: 'center' },
  retry: { alignSelf: 'stretch', marginTop: 8 },
});
