/*
 * Lays out the screen for the receiver's data: app bar, scrolling form and a fixed "Siguiente".
 * The form writes to the controller, whose `valid` in turn enables the button that calls
 * `goToResumeDelivery()`. When the controller is not ready, a notice replaces both the form and
 * the button.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBarItem } from '../../../global_widgets/item_app_bar';
import { ItemEmptyList } from '../../../global_widgets/item_empty_list';
import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { AppColors } from '../../../util/app_colors';
import { dismissKeyboardOnRelease } from '../../../util/keyboard_dismiss';
import { MISSING_ORDER_TEXT } from './reception_choice_view';
import type { ReceptionInfoController } from '../reception_info_controller';
import { ReceptionDeliveryInfoFormBox } from './reception_delivery_info_form_box';

/** "Datos personales": the receiver's data and "Siguiente", for either kind of voucher. */
export const ReceptionInfoView = observer(function ReceptionInfoView({
  controller,
}: {
  controller: ReceptionInfoController;
}) {
  // The whole page is pressable so that a tap beside the fields puts the keyboard away;
  // `accessible={false}` keeps screen readers from taking the page as one single element. With
  // `keyboardShouldPersistTaps="handled"`, a tap that a child handles works at once while the
  // keyboard is open.
  return (
    <Pressable style={styles.page} onPress={dismissKeyboardOnRelease} accessible={false} testID="reception-info-page">
      <AppBarItem title="Datos personales" bgColor="transparent" height={100} />
      {controller.ready ? (
        <>
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
          >
            <ReceptionDeliveryInfoFormBox controller={controller} />
          </ScrollView>
          <View style={styles.foot}>
            <ItemPrimaryButton
              text="Siguiente"
              enabled={controller.valid}
              onTap={() => void controller.goToResumeDelivery()}
              testID="reception-info-next"
            />
          </View>
        </>
      ) : (
        <ItemEmptyList title={MISSING_ORDER_TEXT} testID="reception-info-missing" />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar, cursor: 'auto' },
  scroll: { flex: 1 },
  content: { padding: 16 },
  foot: { paddingHorizontal: 24, paddingVertical: 16 },
});
