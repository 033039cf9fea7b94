import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, type TextInputProps, View } from 'react-native';

import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import { Loader } from '../../../global_widgets/loader';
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

export interface TransferFieldProps {
  controller: CouponTransferController;
  slot: number;
  hint: string;
  keyboard: KeyboardKind;
  maxLength: number;
  capitalization?: TextCapitalization;
  /** a message under the field; without it the slot's own marker shows */
  errorText?: string;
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
  errorText,
  textContentType,
  autoComplete,
}: TransferFieldProps) {
  return (
    <View>
      <ItemTextFormField
        {...controller.fields.fieldProps(slot)}
        hintText={hint}
        keyboardType={keyboard}
        maxLength={maxLength}
        textCapitalization={capitalization}
        errorText={errorText}
        textContentType={textContentType}
        autoComplete={autoComplete}
        onChanged={controller.onChange}
        testID={`transfer-field-${slot}`}
      />
      {/* the shared field colours the error; the reason is written here */}
      {errorText ? (
        <Text style={styles.message} testID={`transfer-field-${slot}-message`} accessibilityRole="alert">
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

/** The user's greetings in one scrolling row; the chosen one is blue. */
export const Chips = observer(function Chips({ controller }: { controller: CouponTransferController }) {
  const { list } = controller;
  if (list.loading)
    return <Loader width={33} height={33} color={AppColors.primary} testID="transfer-chips-loading" />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chips}
      testID="transfer-chips"
    >
      {list.greetings.map((greeting, index) => {
        const chosen = controller.greetingSelected?.id === greeting.id;
        return (
          <Pressable
            key={greeting.id ?? `chip-${index}`}
            onPress={() => {
              controller.setGreetingSelected(greeting);
              controller.showDialogGreeting(greeting, index);
            }}
            accessibilityRole="button"
            accessibilityLabel={greeting.name ?? ''}
            accessibilityState={{ selected: chosen }}
            style={[styles.chip, { backgroundColor: chosen ? AppColors.primary : AppColors.fieldFill }]}
            testID={`transfer-chip-${index}`}
          >
            <Text style={[styles.chipText, { color: chosen ? AppColors.white : AppColors.textDark }]}>
              {greeting.name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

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
  message: { ...textStyle(12, AppColors.error), marginTop: 6, marginLeft: 12 },
  chips: { height: 33, flexGrow: 0 },
  chip: { height: 33, borderRadius: 17, paddingHorizontal: 16, justifyContent: 'center', marginRight: 8 },
  chipText: textStyle(14, AppColors.textDark, '600'),
});
