/*
 * Draws the row of code boxes and, after a refused code, the message beneath it. The number of
 * boxes comes from CODE_LENGTH, the same constant that sizes the controller's texts and focus
 * nodes, so each index has its entry in both.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyle } from '../../../util/app_theme';
import { DELETION_RED } from '../../family_account_deletion/deletion_colors';
import { CODE_LENGTH, type DeletedAccountCodeController } from '../deleted_account_code_controller';
import { DeletedAccountCodeField } from './deleted_account_code_field';

export const DeletedAccountCodeEnter = observer(function DeletedAccountCodeEnter({
  controller,
}: {
  controller: DeletedAccountCodeController;
}) {
  // One read serves both the boxes and the message, so they turn red and back in the same render.
  // With four boxes, index 3 is the one marked as last.
  const invalid = controller.isInvalidCode;
  return (
    <View style={styles.column} testID="deleted-account-code-enter">
      <View style={styles.row}>
        {Array.from({ length: CODE_LENGTH }, (_, i) => (
          <DeletedAccountCodeField
            key={i}
            controller={controller}
            index={i}
            invalid={invalid}
            isLast={i === CODE_LENGTH - 1}
          />
        ))}
      </View>
      {invalid ? (
        <Text style={styles.invalid} testID="deleted-account-code-invalid">
          Código inválido, Intenta de nuevo.
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 14 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 10 },
  invalid: { ...textStyle(14, DELETION_RED, '600'), textAlign: 'center' },
});
