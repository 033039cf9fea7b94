/*
 * Draws one collapsible step of the delivery form. The open flag and the done state are both read
 * from the controller by index, and a header tap only passes that index back, so the observer
 * redraws once the controller has changed. The two states are independent: a done section may be
 * open or closed.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CheckCircleIcon, ExpandLessIcon, ExpandMoreIcon } from '../../../global_widgets/app_icons';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { ShippingAddressController } from '../shipping_address_controller';

export interface ShippingSectionProps {
  controller: ShippingAddressController;
  /**
   * Must be a valid position in controller.sections, because the section found there is used
   * without a check.
   */
  index: number;
  icon: React.ReactNode;
  /**
   * Mounted only while the section is open, so component state inside is lost on closing; what
   * must last belongs in the controller.
   */
  children?: React.ReactNode;
  testID: string;
}

/** A rounded box with a header row that opens and closes it; green with a check once done. */
export const ShippingSection = observer(function ShippingSection({
  controller,
  index,
  icon,
  children,
  testID,
}: ShippingSectionProps) {
  const section = controller.sections[index];
  const done = controller.isSectionDone(index);
  // The arrow points to what a tap will do: up to close, down to open.
  const Arrow = section.isOpen ? ExpandLessIcon : ExpandMoreIcon;
  return (
    <View
      style={[styles.box, { borderColor: done ? AppColors.sectionDone : AppColors.primary }]}
      testID={testID}
    >
      <Pressable
        style={styles.header}
        accessibilityRole="button"
        accessibilityState={{ expanded: section.isOpen }}
        accessibilityLabel={section.title}
        onPress={() => controller.onTapExpansionManual(index)}
        testID={`${testID}-header`}
      >
        {icon}
        <Text style={styles.title}>{section.title}</Text>
        <Arrow color={AppColors.primary} />
      </Pressable>
      {section.isOpen ? <View style={styles.body}>{children}</View> : null}
      {done ? (
        <View
          style={styles.check}
          testID={`${testID}-done`}
          accessibilityRole="image"
          accessibilityLabel="Completado"
        >
          <CheckCircleIcon size={22} color={AppColors.sectionDone} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The check hangs over the top right corner of the box. Its radius of 11 is half the icon size of
 * 22, which makes the white backing a circle.
 */
const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 16 },
  title: { ...textStyle(16, AppColors.primary, '600'), flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 16, gap: 14 },
  check: { position: 'absolute', top: -10, right: -8, backgroundColor: AppColors.white, borderRadius: 11 },
});
