import { observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBarItem } from '../../global_widgets/item_app_bar';
import { AppColors } from '../../util/app_colors';
import { DRAG_DISMISSES_KEYBOARD } from '../../util/keyboard_dismiss';
import { useController } from '../../util/use_controller';
import { ResumeDeliveryBottom } from '../resume_delivery/local_widgets/resume_delivery_bottom';
import { ResumeDeliveryField } from '../resume_delivery/local_widgets/resume_delivery_field';
import {
  ResumeDeliveryList,
  ResumeDeliveryMessage,
} from '../resume_delivery/local_widgets/resume_delivery_list';
import { PhysicalCouponResumeDeliveryController } from './physical_coupon_resume_delivery_controller';

/** "Resumen de compra" of a scanned voucher's delivery. */
export const PhysicalCouponResumeDeliveryPage = observer(function PhysicalCouponResumeDeliveryPage() {
  const controller = useController(PhysicalCouponResumeDeliveryController);
  const order = controller.order;
  return (
    <Pressable
      style={styles.page}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="physical-coupon-resume-delivery-page"
    >
      <AppBarItem title="Resumen de compra" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
      >
        <View style={styles.panel}>
          <ResumeDeliveryList items={order?.list ?? []} />
          <ResumeDeliveryMessage message={order?.message ?? ''} />
          <ResumeDeliveryField controller={controller} />
        </View>
      </ScrollView>
      <ResumeDeliveryBottom
        controller={controller}
        total={order?.total ?? ''}
        onPay={() => void controller.onTapPay()}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar, cursor: 'auto' },
  scroll: { flex: 1 },
  content: { padding: 16 },
  panel: { backgroundColor: AppColors.white, borderRadius: 16, paddingHorizontal: 18, paddingVertical: 12 },
});
