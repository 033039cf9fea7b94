/*
 * Renders a single code box and turns raw keyboard input into at most one stored character. Text
 * flows from the input through the trimming here to the controller's onChanged, and comes back as
 * the controlled value. Only after that does the box move the focus, using the focus nodes it
 * shares with its siblings through the controller.
 */
import { observer } from 'mobx-react-lite';
import React, { useCallback } from 'react';
import { Keyboard, Platform, StyleSheet, TextInput } from 'react-native';

import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { DELETION_RED } from '../../family_account_deletion/deletion_colors';
import { type DeletedAccountCodeController, focusAfterChange } from '../deleted_account_code_controller';

export interface DeletedAccountCodeFieldProps {
  controller: DeletedAccountCodeController;
  index: number;
  /** the invalid flag as it was when the row was built */
  invalid: boolean;
  isLast: boolean;
}

/** One box of the deletion code: one character, then the focus moves on. */
export const DeletedAccountCodeField = observer(function DeletedAccountCodeField({
  controller,
  index,
  invalid,
  isLast,
}: DeletedAccountCodeFieldProps) {
  const node = controller.focusNodes[index];
  // Kept stable per node, since React detaches and reattaches a callback ref whose identity
  // changes between renders.
  const bind = useCallback((ref: React.ComponentRef<typeof TextInput> | null) => node.attach(ref), [node]);

  const onChangeText = (raw: string) => {
    // a box keeps one character: a paste keeps its first, a full box ignores more
    const current = controller.codeTexts[index];
    // With '5' in the box, '59' keeps '5', but '95' gives '9'. The check for an empty box is
    // needed because every string starts with the empty one, which would block the first
    // character.
    const text = current !== '' && raw.startsWith(current) ? current : raw.slice(0, 1);
    // Without this return, ignored input would still clear the invalid flag and move the focus.
    if (text === current) return;
    controller.onChanged(text, index);
    const move = focusAfterChange(text, isLast);
    if (move === 'dismiss') {
      node.unfocus();
      Keyboard.dismiss();
    } else if (move === 'next') {
      // The next index exists because 'next' is returned only when the box is not the last.
      controller.focusNodes[index + 1].requestFocus();
    }
  };

  const colour = invalid ? DELETION_RED : AppColors.primary;
  return (
    <TextInput
      ref={bind}
      value={controller.codeTexts[index]}
      onChangeText={onChangeText}
      onFocus={() => node.setHasFocus(true)}
      onBlur={() => node.setHasFocus(false)}
      autoFocus={index === 0}
      maxLength={1}
      keyboardType="number-pad"
      contextMenuHidden={false}
      selectTextOnFocus={false}
      accessibilityLabel={`Dígito ${index + 1} del código`}
      testID={`deleted-account-code-box-${index}`}
      style={[
        styles.box,
        invalid ? styles.invalidText : styles.text,
        {
          color: colour,
          borderBottomColor: invalid ? DELETION_RED : node.hasFocus ? AppColors.primary : AppColors.outline,
        },
      ]}
    />
  );
});

/**
 * On web the browser's outline is removed, leaving the bottom border to show the focus.
 */
const styles = StyleSheet.create({
  box: {
    width: 40,
    height: 50,
    borderBottomWidth: 2,
    textAlign: 'center',
    paddingVertical: 0,
    ...(Platform.OS === 'web' ? ({ outlineWidth: 0, outlineStyle: 'none' } as object) : null),
  },
  text: textStyle(22, AppColors.primary, '700'),
  invalidText: textStyle(22, DELETION_RED, '600'),
});
