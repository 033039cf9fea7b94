/*
 * Holds the label, field, button and card styles that the two transfer steps share.
 * `TransferField` ties an input to one slot of the controller's form and reports edits back to it,
 * while `ContinueButton` only shows the flag it is given and leaves the action to its caller. The
 * slot number also ends up in the field's test id.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, type TextInputProps } from 'react-native';

import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import type { KeyboardKind, TextCapitalization } from '../../../global_widgets/text_input_kinds';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { CouponTransferController } from '../coupon_transfer_controller';

/** A field label with the red mark of a required field. */
export function RequiredLabel({ text }: { text: string }) {
  return (
    <Text style={styles.label}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

/**
 * `slot` is an index into `controller.fields`, so it must be one that the form controller knows.
 */
export interface TransferFieldProps {
  controller: CouponTransferController;
  slot: number;
  hint: string;
  keyboard: KeyboardKind;
  maxLength: number;
  capitalization?: TextCapitalization;
  /**
   * iOS alone reads `textContentType`; autofill on Android depends on `autoComplete`, so a field
   * that wants both platforms sets both.
   */
  textContentType?: TextInputProps['textContentType'];
  autoComplete?: TextInputProps['autoComplete'];
}

/** One slot of the form as the shared field; every edit re-checks "Siguiente". */
export function TransferField({
  controller,
  slot,
  hint,
  keyboard,
  maxLength,
  capitalization = 'none',
  textContentType,
  autoComplete,
}: TransferFieldProps) {
  // The slot's own props are spread first, so the ones named below win where both set the same
  // prop. `onChange` is passed as a bare reference and must work without a receiver.
  return (
    <ItemTextFormField
      {...controller.fields.fieldProps(slot)}
      hintText={hint}
      keyboardType={keyboard}
      maxLength={maxLength}
      textCapitalization={capitalization}
      textContentType={textContentType}
      autoComplete={autoComplete}
      onChanged={controller.onChange}
      testID={`transfer-field-${slot}`}
    />
  );
}

/** "Siguiente", enabled by the controller's continue flag. */
export const ContinueButton = observer(function ContinueButton({
  enabled,
  onTap,
}: {
  enabled: boolean;
  onTap: () => void;
}) {
  return (
    <ItemPrimaryButton text="Siguiente" enabled={enabled} onTap={onTap} radius={22} testID="transfer-next" />
  );
});

/**
 * `elevation` is there for Android, where the offset, opacity and radius of the iOS shadow have no
 * effect.
 */
export const transferStyles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 20,
    gap: 10,
    shadowColor: AppColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: textStyle(15, AppColors.text),
});

const styles = StyleSheet.create({
  label: textStyle(14, AppColors.text, '600'),
  required: { color: AppColors.error },
});
