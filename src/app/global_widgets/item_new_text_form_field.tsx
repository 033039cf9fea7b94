/*
 * Renders a controlled input whose text lives in the given controller rather than in the
 * component. An edit is filtered first, then stored, then validated if `autovalidate` is set, and
 * only after that reported through `onChanged`. The outcome of the validation comes from
 * `useValidation` and drives both the border colour and the message under the input.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Keyboard, Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from '../util/app_colors';
import { FONT_FAMILY, textStyle } from '../util/app_theme';
import type { FormKey, TextController } from '../util/field_group';
import { useValidation, type Validator } from './item_textformfield';
import { filterInput, keyboardProps, nativeMaxLength, type KeyboardKind } from './text_input_kinds';

export interface ItemNewTextFieldProps {
  title: string;
  /** a red "*" after the title */
  required?: boolean;
  hintText?: string;
  keyboardType?: KeyboardKind;
  controller: TextController;
  maxLength?: number;
  /**
   * Above 1 the input becomes multiline, and the return key then inserts a newline instead of
   * submitting.
   */
  maxLines?: number;
  /**
   * Gets the filtered text, and is not called when filtering leaves the stored text as it was.
   */
  onChanged?: (text: string) => void;
  /** checked when `form` validates (or on every edit with `autovalidate`); a text marks an error, "" without a message */
  validator?: Validator;
  form?: FormKey;
  /**
   * Works without a `form` too, as the edit handler runs the check directly.
   */
  autovalidate?: boolean;
  testID?: string;
}

/** The outlined field with its title above it. */
export const ItemNewTextField = observer(function ItemNewTextField({
  title,
  required = false,
  hintText,
  keyboardType = 'text',
  controller,
  maxLength,
  maxLines = 1,
  onChanged,
  validator,
  form,
  autovalidate = false,
  testID = 'new-text-field',
}: ItemNewTextFieldProps) {
  // Used only for the border colour, where an error outranks it: a focused field in error stays
  // red.
  const [focused, setFocused] = useState(false);
  const validated = useValidation(form, validator, controller);
  // Compared with undefined rather than tested for truth, because an empty message is still an
  // error.
  const inError = validated.message !== undefined;
  const multiline = maxLines > 1;

  const onChangeText = (raw: string) => {
    const text = filterInput(raw, keyboardType, maxLength);
    if (text === controller.text) return;
    // Has to come before the validation, since `run` reads the text from the controller and takes
    // no argument.
    controller.setText(text);
    if (autovalidate) validated.run();
    onChanged?.(text);
  };

  return (
    <View testID={`${testID}-container`}>
      <Text style={styles.title}>
        {title}
        {required ? <Text style={styles.star}>*</Text> : null}
      </Text>
      <TextInput
        testID={testID}
        value={controller.text}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // ending the edit of a password lets the system offer to save the credentials
        onSubmitEditing={keyboardType === 'visiblePassword' ? () => Keyboard.dismiss() : undefined}
        submitBehavior={multiline ? 'newline' : 'blurAndSubmit'}
        returnKeyType="done"
        placeholder={hintText}
        placeholderTextColor={AppColors.hintOutlined}
        // the title above names the field
        accessibilityLabel={title}
        secureTextEntry={false}
        maxLength={nativeMaxLength(keyboardType, maxLength)}
        multiline={multiline}
        // a field that may wrap starts as one line; `maxLines` only caps its growth
        numberOfLines={multiline ? 1 : undefined}
        {...keyboardProps(keyboardType)}
        autoCorrect={false}
        style={[
          styles.input,
          multiline ? { maxHeight: maxLines * LINE_HEIGHT + 2 * (PAD_V + BORDER) } : null,
          { borderColor: inError ? AppColors.error : focused ? AppColors.primary : AppColors.outline },
        ]}
      />
      {validated.message ? (
        <Text style={styles.message} numberOfLines={10} testID={`${testID}-message`}>
          {validated.message}
        </Text>
      ) : null}
    </View>
  );
});

/**
 * These three feed both the input style and its height cap, so they must stay in step: with
 * `maxLines` 3 the cap is 3 * 20 + 2 * (15 + 2) = 94. The component above can use them because it
 * reads them at render time, after the module has loaded.
 */
const LINE_HEIGHT = 20;
const PAD_V = 15;
const BORDER = 2;

const styles = StyleSheet.create({
  title: textStyle(16, AppColors.black),
  star: textStyle(14, AppColors.error),
  input: {
    marginTop: 8,
    fontFamily: FONT_FAMILY,
    fontSize: 16,
    lineHeight: LINE_HEIGHT,
    color: AppColors.textDark,
    paddingHorizontal: 20,
    paddingVertical: PAD_V,
    backgroundColor: 'transparent',
    borderWidth: BORDER,
    borderRadius: 10,
    ...(Platform.OS === 'web' ? { outlineWidth: 0 } : null),
  },
  message: { ...textStyle(12, AppColors.error), marginTop: 6, marginLeft: 12 },
});
