/*
 * Renders one field of a card form as a controlled input, with its text in a controller and its
 * flag and focus node in arrays shared by the group. An edit is filtered, cut to length and stored
 * before the parent hears of it. A tap, a focus or the "next" key updates the shared flags in a
 * MobX action and then calls `onUpdate`. `index` picks this field's entry in both arrays, so they
 * must have the same order.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import React, { useCallback } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import type { FocusNode, TextController } from '../util/field_group';
import { CardMonthInputFormatter } from './card_month_input_formatter';
import { acceptsDigitsOnly, keyboardProps, type KeyboardKind } from './text_input_kinds';

export interface ItemTextFormCardFieldProps {
  index: number;
  activeFields: boolean[];
  focusNodes: FocusNode[];
  controller: TextController;
  hintText: string;
  keyboardType: KeyboardKind;
  maxLength: number;
  /** the expiry field: its text goes through CardMonthInputFormatter */
  isExpiry?: boolean;
  /** draws the field red; the text itself is not shown */
  errorText?: string;
  /** after a tap or the keyboard's next action */
  onUpdate?: () => void;
  onChanged?: (text: string) => void;
  testID?: string;
}

/** One underlined field of a card form. Card data typed here are never logged. */
export const ItemTextFormCardField = observer(function ItemTextFormCardField({
  index,
  activeFields,
  focusNodes,
  controller,
  hintText,
  keyboardType,
  maxLength,
  isExpiry = false,
  errorText,
  onUpdate,
  onChanged,
  testID = `card-field-${index}`,
}: ItemTextFormCardFieldProps) {
  const focusNode = focusNodes[index];
  // Kept stable between renders, since React would detach and reattach the focus node each time it
  // got a new ref function.
  const bindInput = useCallback(
    (ref: React.ComponentRef<typeof TextInput> | null) => focusNode?.attach(ref),
    [focusNode],
  );

  const onChangeText = (raw: string) => {
    let text = raw;
    // The digit filter is tested first, so an expiry field needs a keyboard kind that is not
    // digits-only, or its formatter is never reached. The formatter gets the stored text as the
    // old value, so it must run before `setText`.
    if (acceptsDigitsOnly(keyboardType)) text = text.replace(/[^0-9]/g, '');
    else if (isExpiry) text = CardMonthInputFormatter.formatEditUpdate(controller.text, text);
    // Cutting after the filter keeps dropped characters from using up the length: with a limit of
    // 3, '1a234' becomes '1234' and then '123'.
    if (text.length > maxLength) text = text.slice(0, maxLength);
    if (text === controller.text) return;
    controller.setText(text);
    onChanged?.(text);
  };

  const markActive = () => {
    // Changes the array in place because the group's other fields share it; for index 1 of 3 it
    // ends as [false, true, false].
    runInAction(() => {
      for (let i = 0; i < activeFields.length; i++) activeFields[i] = i === index;
    });
    // Runs even when the flags were already right, so a tap that also focuses the field can call
    // it twice.
    onUpdate?.();
  };

  const onSubmitEditing = () => {
    runInAction(() => {
      activeFields[index] = false;
      if (index < activeFields.length - 1) activeFields[index + 1] = true;
    });
    // On the last field no focus moves, but its flag is already cleared and `onUpdate` still runs.
    if (index < focusNodes.length - 1) focusNodes[index + 1].requestFocus();
    onUpdate?.();
  };

  const colour = errorText !== undefined ? AppColors.error : AppColors.textDark;
  return (
    <View
      style={[
        styles.box,
        { borderBottomColor: errorText !== undefined ? AppColors.error : AppColors.cardFieldLine },
      ]}
    >
      <TextInput
        ref={bindInput}
        testID={testID}
        accessibilityLabel={hintText}
        value={controller.text}
        onChangeText={onChangeText}
        onPress={markActive}
        onFocus={() => {
          focusNode?.setHasFocus(true);
          markActive();
        }}
        onBlur={() => focusNode?.setHasFocus(false)}
        onSubmitEditing={onSubmitEditing}
        submitBehavior="submit"
        returnKeyType="next"
        placeholder={hintText}
        placeholderTextColor={errorText !== undefined ? AppColors.error : AppColors.hint}
        maxLength={maxLength}
        autoCapitalize="none"
        autoComplete="off"
        {...keyboardProps(keyboardType)}
        style={[styles.input, textStyle(16, colour)]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { height: 50, borderBottomWidth: 1, justifyContent: 'center' },
  input: { height: 50, paddingHorizontal: 0, textAlign: 'left', outlineStyle: 'none' } as object,
});
