/*
 * Draws the labelled DNI input of a purchase summary, bound to the controller that keeps its text
 * and handles its changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { DNI_LENGTH, type SummaryTermsController } from '../summary_terms_controller';

/** The DNI of a purchase summary's electronic receipt: digits only, at most eight. */
export const ResumeDeliveryField = observer(function ResumeDeliveryField({
  controller,
}: {
  /**
   * Narrowed to the two members used here, so an object with just these is enough.
   */
  controller: Pick<SummaryTermsController, 'fields' | 'onChanged'>;
}) {
  // The DNI is field 0 of the controller's group, so that position must stay its own. The length
  // limit comes from the controller's module, which keeps the input in step with it.
  return (
    <View style={styles.box}>
      <Text style={styles.label}>Boleta electrónica con DNI</Text>
      <ItemTextFormField
        {...controller.fields.fieldProps(0)}
        hintText="DNI"
        keyboardType="number"
        maxLength={DNI_LENGTH}
        maxLines={1}
        onChanged={(text) => controller.onChanged(text)}
        testID="resume-dni"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginTop: 16, gap: 10 },
  label: textStyle(15, AppColors.textDark, '600'),
});
