/*
 * Draws the receiver's data form from a table of field descriptions. The form box maps `FIELDS` to
 * one `ReceptionDeliveryInfoField` each, and that component binds itself to the controller's field
 * group by the index in its row. The typed text stays in the controller's `fields`, and each edit
 * calls `controller.onChange()`, which takes no text.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import type { KeyboardKind } from '../../../global_widgets/text_input_kinds';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { PHONE_DIGITS } from '../delivery_receiver/delivery_receiver';
import { InfoField, type ReceptionInfoController } from '../reception_info_controller';

interface FieldSpec {
  /**
   * Picks the field in the controller's group and also forms the React key and the test id, so no
   * two rows may share it.
   */
  index: number;
  label: string;
  hint: string;
  /**
   * Also decides the capitalization: 'text' gives 'words', and the other kinds used here give
   * 'none', so an e-mail does not start with a capital.
   */
  keyboard: KeyboardKind;
  maxLength: number;
}

/**
 * The order of the rows is the order on the screen. The phone takes its limit from the receiver's
 * own constant, while the others stop at 50 characters.
 */
const FIELDS: readonly FieldSpec[] = [
  { index: InfoField.firstName, label: 'Nombres*', hint: 'Nombres', keyboard: 'text', maxLength: 50 },
  { index: InfoField.lastName, label: 'Apellidos*', hint: 'Apellidos', keyboard: 'text', maxLength: 50 },
  { index: InfoField.email, label: 'E-mail*', hint: 'E-mail', keyboard: 'emailAddress', maxLength: 50 },
  { index: InfoField.phone, label: 'Celular*', hint: 'Celular', keyboard: 'phone', maxLength: PHONE_DIGITS },
];

/** One labelled field of the receiver's data. */
const ReceptionDeliveryInfoField = observer(function ReceptionDeliveryInfoField({
  controller,
  spec,
}: {
  controller: ReceptionInfoController;
  spec: FieldSpec;
}) {
  // Compared by index and not by position, so moving the phone's row in the table keeps its hint.
  const phone = spec.index === InfoField.phone;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{spec.label}</Text>
      <ItemTextFormField
        {...controller.fields.fieldProps(spec.index)}
        hintText={spec.hint}
        keyboardType={spec.keyboard}
        maxLength={spec.maxLength}
        textCapitalization={spec.keyboard === 'text' ? 'words' : 'none'}
        showPhoneHint={phone}
        fillColor={AppColors.white}
        borderColor={AppColors.deliveryFieldBorder}
        onChanged={() => controller.onChange()}
        testID={`reception-info-field-${spec.index}`}
      />
    </View>
  );
});

/** The white card with the receiver's four fields. */
export function ReceptionDeliveryInfoFormBox({ controller }: { controller: ReceptionInfoController }) {
  // The box is no observer and needs none: it just passes the controller on, and each field
  // observes what it reads.
  return (
    <View style={styles.card} testID="reception-info-form">
      {FIELDS.map((spec) => (
        <ReceptionDeliveryInfoField key={spec.index} controller={controller} spec={spec} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 20, gap: 16 },
  field: { gap: 8 },
  label: textStyle(16, AppColors.textDark, '600'),
});
