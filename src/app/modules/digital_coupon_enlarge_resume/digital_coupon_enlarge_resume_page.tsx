import { observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBarItem } from '../../global_widgets/item_app_bar';
import { AppColors } from '../../util/app_colors';
import { useController } from '../../util/use_controller';
import { DigitalCouponEnlargeResumeController } from './digital_coupon_enlarge_resume_controller';
import { ResumeDeliveryBottom } from '../resume_delivery/local_widgets/resume_delivery_bottom';
import { ResumeDeliveryField } from '../resume_delivery/local_widgets/resume_delivery_field';
import { ResumeDeliveryList } from './local_widgets/resume_delivery_list';
import { DRAG_DISMISSES_KEYBOARD } from '../../util/keyboard_dismiss';

/** "Resumen de compra" of an enlargement. */
export const DigitalCouponEnlargeResumePage = observer(function DigitalCouponEnlargeResumePage() {
  const controller = useController(DigitalCouponEnlargeResumeController);
  return (
    <Pressable
      style={styles.page}
      onPress={Keyboard.dismiss}
      accessible={false}
      testID="digital-coupon-enlarge-resume-page"
    >
      <AppBarItem title="Resumen de compra" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
      >
        <View style={styles.panel}>
          <ResumeDeliveryList items={controller.coupon?.result?.list ?? []} />
          <ResumeDeliveryField controller={controller} />
        </View>
      </ScrollView>
      <ResumeDeliveryBottom
        controller={controller}
        total={controller.coupon?.result?.total ?? ''}
        onPay={() => void controller.goToPaymentCard()}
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
