/*
 * Wraps the confirmation content handed in as children in a scrolling white card below a
 * transparent bar. The caller decides where "back" leads, and the frame gives that one callback to
 * both the bar's arrow and the system back.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBarItem } from '../../../global_widgets/item_app_bar';
import { AppColors } from '../../../util/app_colors';
import { useSystemBack } from '../../profile/local_widgets/use_system_back';

/** The enlargement's and the printed voucher's confirmation frame: a transparent bar over a white card. */
export function ConfirmationCardFrame({
  onBack,
  children,
  testID,
}: {
  onBack: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  // The same handler as the bar's arrow gets, so both ways back end in the same place.
  useSystemBack(onBack);
  return (
    <View style={styles.page} testID={testID}>
      <AppBarItem title="Confirmación de compra" height={100} bgColor="transparent" onBack={onBack} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.card}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  fill: { flex: 1 },
  content: { padding: 15 },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 20,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
});
