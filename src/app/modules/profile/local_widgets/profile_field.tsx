/*
 * Draws a label above a text input and ties the input to one slot of the profile controller. The
 * index picks the slot, and fieldProps supplies what belongs to it; edits are reported through the
 * controller's shared onChange. As an observer, it redraws when observable values it reads change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import type { KeyboardKind } from '../../../global_widgets/text_input_kinds';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { ProfileController } from '../profile_controller';

/**
 * index is the position in the controller's field lists and must be one of its exported constants,
 * such as PHONE.
 */
export interface ProfileFieldProps {
  controller: ProfileController;
  index: number;
  hint: string;
  keyboard?: KeyboardKind;
  enabled?: boolean;
  maxLength?: number;
  showPhoneHint?: boolean;
}

/** One labelled field of the profile card. */
export const ProfileField = observer(function ProfileField({
  controller,
  index,
  hint,
  keyboard = 'text',
  enabled = true,
  maxLength,
  showPhoneHint = false,
}: ProfileFieldProps) {
  // The hint serves as both label and placeholder. The test id carries the index, so the phone,
  // slot 3, is profile-field-3. A disabled field gets the hint colour; an enabled one passes no
  // colour.
  return (
    <View>
      <Text style={styles.label}>{hint}</Text>
      <ItemTextFormField
        {...controller.fieldProps(index)}
        hintText={hint}
        keyboardType={keyboard}
        enabled={enabled}
        maxLength={maxLength}
        showPhoneHint={showPhoneHint}
        textColor={enabled ? undefined : AppColors.hint}
        onChanged={controller.onChange}
        testID={`profile-field-${index}`}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  label: { ...textStyle(14, AppColors.hintOutlined), marginBottom: 8 },
});
