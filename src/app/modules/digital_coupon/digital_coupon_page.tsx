import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ErrorOutlineIcon } from '../../global_widgets/app_icons';
import { Loader } from '../../global_widgets/loader';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { ApiState } from '../../util/enums';
import { DEFAULT_ERROR_MESSAGE } from '../../util/error_util';
import { usePageController } from '../../util/use_controller';
import { DigitalCouponController } from './digital_coupon_controller';
import { CouponFilterArea } from './local_widgets/coupon_filter_area';
import { NewCouponList } from './local_widgets/new_coupon_list';

/** "Mis Vales": the first tab of the main screen. */
export const DigitalCouponPage = observer(function DigitalCouponPage() {
  // lives as long as this page
  const controller = usePageController(DigitalCouponController, () => new DigitalCouponController());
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
});
