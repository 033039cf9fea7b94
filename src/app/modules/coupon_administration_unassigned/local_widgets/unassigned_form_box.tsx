/*
 * Shows the recipient's data as a card of labelled, disabled inputs. The heading follows the
 * controller's mode, and the values come from the controller's field group, which was filled from
 * the coupon before.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import {
  type CouponAdministrationUnassignedController,
  FIELD_LABELS,
} from '../coupon_administration_unassigned_controller';

/** The recipient's four fields, shown and never edited. */
export function UnassignedFormBox({ controller }: { controller: CouponAdministrationUnassignedController }) {
  // The label's index selects the matching field, so index 2 shows the email under "Correo
  // electrónico". The label also serves as the React key and therefore has to stay unique, and as
  // the hint that appears when a value is empty.
  return (
    <View style={styles.card} testID="unassigned-form-box">
      <Text style={styles.heading}>
        {controller.mayDeassign
          ? 'Datos de la persona asignada'
          : 'Datos de la persona asignada a quien asignó este vale y ya lo recibió.'}
      </Text>
      {FIELD_LABELS.map((label, index) => (
        <View key={label} style={styles.field}>
          <Text style={styles.label}>{label}</Text>
          <ItemTextFormField
            {...controller.fields.fieldProps(index)}
            hintText={label}
            enabled={false}
            fillColor={AppColors.fieldFill}
            testID={`unassigned-field-${index}`}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * React Native takes the shadow settings on iOS and elevation on Android, so the card's depth is
 * set both ways.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 20,
    gap: 12,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  heading: textStyle(16, AppColors.textDark, '600'),
  field: { gap: 6 },
  label: textStyle(14, AppColors.text, '600'),
});
