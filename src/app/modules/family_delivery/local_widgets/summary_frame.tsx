/*
 * Gives the order summaries their common page: app bar, scrolling panel for the caller's children
 * and the fixed foot with the terms and "Pagar". It passes `controller`, `total` and `onPay` on to
 * the foot unread.
 */
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppBarItem } from '../../../global_widgets/item_app_bar';
import { AppColors } from '../../../util/app_colors';
import { DRAG_DISMISSES_KEYBOARD } from '../../../util/keyboard_dismiss';
import { ResumeDeliveryBottom, type SummaryTerms } from './resume_delivery_bottom';

/**
 * "Resumen de compra" under the shared app bar: the order's lines on a white
 * panel, the terms, the total and "Pagar" fixed below.
 */
export function SummaryFrame({
  controller,
  total,
  onPay,
  testID,
  children,
}: {
  controller: SummaryTerms;
  total: string;
  onPay: () => void;
  testID: string;
  children: React.ReactNode;
}) {
  // A tap on free space closes the keyboard, and the page is not one accessible element, so its
  // parts stay reachable. The foot stands outside the scroll view, so it remains in view however
  // long the order is.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} testID={testID}>
      <AppBarItem title="Resumen de compra" />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
      >
        <View style={styles.panel}>{children}</View>
      </ScrollView>
      <ResumeDeliveryBottom controller={controller} total={total} onPay={onPay} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar, cursor: 'auto' },
  scroll: { flex: 1 },
  content: { padding: 16 },
  panel: { backgroundColor: AppColors.white, borderRadius: 16, paddingHorizontal: 18, paddingVertical: 12 },
});
