/*
 * Draws one field of the delivery form in one of three modes: typed, read-only or tapped. The text
 * lives in the caller's `FieldGroup` and is found there by `index`. In the tapped mode the same
 * input is shown disabled inside a pressable, so it looks like a field but acts as a button.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { FieldGroup } from '../../../util/field_group';

export interface ShippingAddressFieldProps {
  fields: FieldGroup;
  index: number;
  /**
   * An empty label removes the whole label row, and "- Opcional" with it, even when `optional` is
   * true.
   */
  label: string;
  optional?: boolean;
  suffixIcon?: React.ReactNode;
  fillColor?: string;
  /** a field with a tap action takes no typing; a tap on it runs `onTap` */
  onTap?: () => void;
  /** takes no typing and has no tap action */
  readOnly?: boolean;
  onChanged?: (text: string) => void;
  testID: string;
}

/** One field of the delivery form: its label (and "- Opcional") above the shared text field. */
export const ShippingAddressField = observer(function ShippingAddressField({
  fields,
  index,
  label,
  optional = false,
  suffixIcon,
  fillColor = AppColors.white,
  onTap,
  readOnly = false,
  onChanged,
  testID,
}: ShippingAddressFieldProps) {
  // Built once and placed in either branch below. A tap action or `readOnly` disables typing. The
  // label's closing asterisk is dropped for screen readers, so 'Dirección*' is read as
  // 'Dirección'.
  const input = (
    <ItemTextFormField
      {...fields.fieldProps(index)}
      enabled={!onTap && !readOnly}
      maxLines={1}
      textCapitalization="sentences"
      height={70}
      fillColor={fillColor}
      borderColor={AppColors.deliveryFieldBorder}
      suffixIcon={suffixIcon}
      onChanged={onChanged}
      accessibilityLabel={label.replace(/\*$/, '')}
      testID={`${testID}-input`}
    />
  );
  // `onTap` decides the branch, so it still works when `readOnly` is set too.
  // `pointerEvents="none"` keeps the input from taking the touch, which then reaches the
  // pressable; its spoken label adds the current text to the field's label.
  return (
    <View style={styles.field} testID={testID}>
      {label !== '' ? (
        <View style={styles.labelRow}>
          <Text style={styles.label}>{label}</Text>
          {optional ? <Text style={styles.optional}> - Opcional</Text> : null}
        </View>
      ) : null}
      {onTap ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} ${fields.text(index)}`}
          onPress={onTap}
          testID={`${testID}-tap`}
        >
          <View pointerEvents="none">{input}</View>
        </Pressable>
      ) : (
        input
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  field: { gap: 6 },
  labelRow: { flexDirection: 'row', alignItems: 'center' },
  label: textStyle(14, AppColors.textDark, '600'),
  optional: textStyle(14, AppColors.hint),
});
