/*
 * Swaps a loader for the choice form inside the common page body. The observer wrapper makes the
 * swap happen: it tracks `loading` as it is read during render, and renders again once the
 * controller has received the detail.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { View } from 'react-native';

import { QMBody } from '../../global_widgets/body';
import { Loader } from '../../global_widgets/loader';
import { AppColors } from '../../util/app_colors';
import { useController } from '../../core/use_controller';
import { CouponEnlargeDeliveryController } from './coupon_enlarge_delivery_controller';
import {
  choiceBodyStyle,
  EnlargeDeliveryFormBox,
} from '../family_enlargement/local_widgets/enlarge_delivery_form_box';

/** "Delivery" for a digital voucher: a spinner until the backend says which answers are allowed. */
export const CouponEnlargeDeliveryPage = observer(function CouponEnlargeDeliveryPage() {
  const controller = useController(CouponEnlargeDeliveryController);
  // The form is not mounted at all while `loading` is true, so it can count on the delivery detail
  // being there from its first render.
  return (
    <QMBody title="Delivery" scrollable testID="coupon-enlarge-delivery-page">
      <View style={choiceBodyStyle}>
        {controller.loading ? (
          <Loader color={AppColors.primary} testID="coupon-enlarge-delivery-loader" />
        ) : (
          <EnlargeDeliveryFormBox controller={controller} />
        )}
      </View>
    </QMBody>
  );
});
