import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ItemPrimaryButton } from '../global_widgets/item_primary_button';
import { ItemTextFormField } from '../global_widgets/item_textformfield';
import { LogoHelloBlue } from '../global_widgets/transfer_pictures';
import { useFrameSize } from '../global_widgets/app_frame';
import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import type { FieldGroup } from '../util/field_group';
import { DialogCloseButton } from '../global_widgets/dialog_close_button';
import { openDialog, type DialogHandle } from './dialog_route';

/** Frames up to this height get the compact dialog. */
const COMPACT_HEIGHT = 720;

export interface DialogGreetingCreateProps {
  /** the form the subject and body slots belong to */
  fields: FieldGroup;
  subjectIndex: number;
  bodyIndex: number;
  /** "Editar" instead of "Crear" / "Guardar" */
  editing: boolean;
  /** lines of the message field */
  bodyLines: number;
  /** the title above the hello picture instead of below it */
  titleFirst?: boolean;
  /** every edit of either field */
  onChange?: () => void;
  /** the button; the caller closes the dialog */
  onSave: () => void;
  /** the cross; the caller empties the fields and closes the dialog */
  onClose: () => void;
}

/**
 * The greeting form: subject and message, saved by one button that is always
 * enabled. Neither field has a length limit: a cap would cut a longer stored
 * greeting at its first edit.
 */
export function DialogGreetingCreateView({
  fields,
  subjectIndex,
  bodyIndex,
  editing,
  bodyLines,
  titleFirst = false,
  onChange,
  onSave,
  onClose,
}: DialogGreetingCreateProps) {
  const compact = useFrameSize().height <= COMPACT_HEIGHT;
  const gap = compact ? 8 : 16;
  const logo = <LogoHelloBlue size={compact ? 35 : 50} />;
  return (
    <View style={styles.card} testID="dialog-greeting-create" accessibilityViewIsModal>
      <DialogCloseButton
        onPress={onClose}
        color={AppColors.secondary}
        testID="dialog-greeting-create-close"
      />
      <ScrollView contentContainerStyle={[styles.content, { gap }]} keyboardShouldPersistTaps="handled">
        {titleFirst ? null : logo}
        <Text style={[styles.title, { fontSize: compact ? 20 : 23 }]} accessibilityRole="header">
          {editing ? 'Editar Saludo' : 'Crear Saludo'}
        </Text>
        {titleFirst ? logo : null}
        <View style={styles.field}>
          <ItemTextFormField
            {...fields.fieldProps(subjectIndex)}
            hintText="Asunto"
            keyboardType="text"
            height={50}
            onChanged={onChange}
            testID="greeting-subject"
          />
        </View>
        <View style={styles.field}>
          <ItemTextFormField
            {...fields.fieldProps(bodyIndex)}
            hintText="Cuerpo del mensaje"
            keyboardType="multiline"
            maxLines={bodyLines}
            height={150}
            onChanged={onChange}
            testID="greeting-body"
          />
        </View>
        <View style={styles.field}>
          <ItemPrimaryButton
            text={editing ? 'Editar saludo' : 'Guardar saludo'}
            onTap={onSave}
            radius={22}
            testID="dialog-greeting-create-save"
          />
        </View>
      </ScrollView>
    </View>
  );
}

export const DialogGreetingCreate = {
  /** Over the current screen; a tap outside does not close it. The callbacks get this dialog's close. */
  show(
    props: Omit<DialogGreetingCreateProps, 'onSave' | 'onClose'> & {
      /** may return the save's promise; the button does not wait for it */
      onSave: (close: () => void) => unknown;
      onClose: (close: () => void) => void;
    },
  ): DialogHandle {
    return openDialog(
      (close) => (
        <DialogGreetingCreateView
          {...props}
          onSave={() => void props.onSave(close)}
          onClose={() => props.onClose(close)}
        />
      ),
      { barrierDismissible: false, name: 'dialog-greeting-create' },
    );
  },
};

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    marginHorizontal: 20,
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 20,
    maxHeight: '90%',
  },
  content: { alignItems: 'center' },
  title: { ...textStyle(23, AppColors.primary, '700'), textAlign: 'center' },
  field: { alignSelf: 'stretch' },
});
