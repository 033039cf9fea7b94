/*
 * Shows the dialog for creating or editing a greeting, with one input for the subject and one for
 * the body. The text lives in the caller's field group, to which the inputs bind by slot number,
 * so the dialog keeps no copy of it. Saving and the close icon each run the caller's callback
 * first and the dialog's own close after it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogCloseButton } from '../../../dialog/dialog_close_button';
import { openDialog, type DialogHandle } from '../../../dialog/dialog_route';
import { AssetImage } from '../../../global_widgets/asset_image';
import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import type { KeyboardKind } from '../../../global_widgets/text_input_kinds';
import { useFrameSize } from '../../../global_widgets/use_frame_size';
import { AppColors } from '../../../util/app_colors';
import { AppImages } from '../../../util/app_images';
import { textStyle } from '../../../util/app_theme';
import type { FieldGroup } from '../../../util/field_group';

/**
 * The limit itself counts as compact: a frame height of 720 gets the tighter sizes, 721 the roomy
 * ones.
 */
const COMPACT_HEIGHT = 720;

export interface DialogGreetingCreateProps {
  /**
   * Belongs to the caller and must provide slots 4 and 5, which the two inputs bind to.
   */
  fields: FieldGroup;
  /**
   * Changes only the title and the button text. The same onSave runs in both cases, so the caller
   * has to know whether it is creating or editing.
   */
  editing: boolean;
  onChange: () => void;
  onSave: () => void;
  /**
   * Runs from the close icon only; saving calls onSave and does not come through here.
   */
  onClose: () => void;
}

/** One slot of the greeting dialog. */
export function GreetingField({
  fields,
  index,
  hint,
  keyboard,
  lines,
  height,
  onChange,
}: {
  fields: FieldGroup;
  index: number;
  hint: string;
  keyboard: KeyboardKind;
  lines: number;
  height: number;
  onChange: () => void;
}) {
  return (
    <ItemTextFormField
      {...fields.fieldProps(index)}
      hintText={hint}
      keyboardType={keyboard}
      maxLines={lines}
      height={height}
      onChanged={onChange}
      testID={`greeting-field-${index}`}
    />
  );
}

/** `LogoHelloBlue`: the hello picture at the size given. */
export function LogoHelloBlue({ size }: { size: number }) {
  return <AssetImage path={AppImages.helloBlue} width={size} height={size} />;
}

function DialogGreetingCreateView({
  fields,
  editing,
  onChange,
  onSave,
  onClose,
  close,
}: DialogGreetingCreateProps & { close: () => void }) {
  // A frame of 720 gives a gap of 8, a title size of 20 and a picture of 35; a frame of 800 gives
  // 14, 23 and 50.
  const compact = useFrameSize().height <= COMPACT_HEIGHT;
  const gap = compact ? 8 : 14;
  // The panel scrolls so that the save button can be reached on a short frame. Persisting handled
  // taps lets one tap on a button work while the keyboard is up, instead of only hiding the
  // keyboard.
  return (
    <ScrollView
      style={styles.panel}
      contentContainerStyle={[styles.content, { gap }]}
      testID="dialog-greeting-create"
      keyboardShouldPersistTaps="handled"
    >
      <DialogCloseButton
        onPress={() => {
          // onClose is the caller's hook and close is the dialog's own; without the second call,
          // removing the dialog would be left to the caller.
          onClose();
          close();
        }}
        color={AppColors.secondary}
        testID="dialog-greeting-create-close"
      />
      <Text style={[styles.title, { fontSize: compact ? 20 : 23 }]} accessibilityRole="header">
        {editing ? 'Editar Saludo' : 'Crear Saludo'}
      </Text>
      <View style={styles.centre}>
        <LogoHelloBlue size={compact ? 35 : 50} />
      </View>
      <GreetingField
        fields={fields}
        index={4}
        hint="Asunto"
        keyboard="text"
        lines={1}
        height={50}
        onChange={onChange}
      />
      <GreetingField
        fields={fields}
        index={5}
        hint="Cuerpo del mensaje"
        keyboard="multiline"
        lines={7}
        height={150}
        onChange={onChange}
      />
      <ItemPrimaryButton
        text={editing ? 'Editar saludo' : 'Guardar saludo'}
        testID="dialog-greeting-create-save"
        onTap={() => {
          // The dialog closes without waiting for onSave or looking at a result, so the outcome of
          // a save has to be shown elsewhere.
          onSave();
          close();
        }}
        color={AppColors.primary}
        height={45}
        radius={22}
      />
    </ScrollView>
  );
}

/** The create or edit dialog of a greeting; a tap outside does not close it. */
export function showDialogGreetingCreate(props: DialogGreetingCreateProps): DialogHandle {
  // The props are captured at opening, so editing keeps the value it had then, while the typed
  // text goes through the shared field group.
  return openDialog((close) => <DialogGreetingCreateView {...props} close={close} />, {
    barrierDismissible: false,
    name: 'dialog-greeting-create',
  });
}

/**
 * flexGrow 0 stops the ScrollView from stretching, so the panel is only as tall as its content
 * when that fits. The title's size of 23 is replaced by the inline fontSize on a compact frame.
 */
const styles = StyleSheet.create({
  panel: { flexGrow: 0, backgroundColor: AppColors.white, borderRadius: 24, marginHorizontal: 20 },
  content: { paddingHorizontal: 22, paddingTop: 14, paddingBottom: 22 },
  title: { ...textStyle(23, AppColors.primary, '700'), textAlign: 'center' },
  centre: { alignItems: 'center' },
});
