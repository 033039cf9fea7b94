/*
 * Shows a greeting in a dialog with optional links to edit and delete it. The card only calls the
 * callbacks it is given; the opener wraps the caller's actions so that each also closes the
 * dialog. An action the caller leaves out stays undefined all the way down, and its link is not
 * drawn.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { GreetingDto } from '../../../data/dto/greeting_dto';
import { DialogCloseButton } from '../../../dialog/dialog_close_button';
import { openDialog, type DialogHandle } from '../../../dialog/dialog_route';
import {
  AdministrationImages,
  AdministrationPicture,
  LogoGreeting,
} from '../../../global_widgets/administration_pictures';
import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';

export interface DialogGreetingProps {
  greeting: GreetingDto;
  onClose: () => void;
  /**
   * Presence acts as the permission: without this callback the edit row is not rendered, and
   * onDelete works the same way. The spacer between the rows needs both.
   */
  onEdit?: () => void;
  onDelete?: () => void;
}

/**
 * Icon and text form one pressable row; the color applies to the text only.
 */
function LinkRow({
  text,
  icon,
  color,
  onTap,
  testID,
}: {
  text: string;
  icon: string;
  color: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.link} onPress={onTap} accessibilityRole="button" testID={testID}>
      <AdministrationPicture path={icon} width={16} />
      <Text style={[styles.linkText, { color }]}>{text}</Text>
    </Pressable>
  );
}

/** A greeting's subject and text, with edit and delete where the caller allows them. */
export function DialogGreeting({ greeting, onClose, onEdit, onDelete }: DialogGreetingProps) {
  // Missing content becomes an empty string, so that text block is still laid out. The close icon
  // and the "Cerrar" button both run onClose and end the dialog the same way.
  return (
    <View style={styles.card} testID="dialog-greeting" accessibilityViewIsModal>
      <DialogCloseButton onPress={onClose} color={AppColors.secondary} testID="dialog-greeting-close" />
      <View style={styles.centre}>
        <LogoGreeting />
      </View>
      <Text style={styles.subject}>{greeting.subject}</Text>
      <Text style={styles.content}>{greeting.content ?? ''}</Text>
      {onEdit ? (
        <LinkRow
          text="Editar saludo"
          icon={AdministrationImages.editSmall}
          color={AppColors.primary}
          onTap={onEdit}
          testID="dialog-greeting-edit"
        />
      ) : null}
      {onEdit && onDelete ? <View style={styles.gap} /> : null}
      {onDelete ? (
        <LinkRow
          text="Eliminar saludo"
          icon={AdministrationImages.deleteSmall}
          color={AppColors.error}
          onTap={onDelete}
          testID="dialog-greeting-delete"
        />
      ) : null}
      <View style={styles.button}>
        <ItemPrimaryButton
          text="Cerrar"
          testID="dialog-greeting-button"
          onTap={onClose}
          color={AppColors.primary}
          height={45}
          radius={22}
        />
      </View>
    </View>
  );
}

/**
 * Opens the detail over the form (a tap outside closes it). Edit closes it
 * first and then opens the edit dialog; delete starts the deletion, then closes it.
 */
export function showDialogGreetingDetail(
  greeting: GreetingDto,
  actions: { onEdit?: () => void; onDelete?: () => void },
): DialogHandle {
  // Each action is wrapped only if it exists. An unconditional wrapper would be truthy even
  // without an action, and the card would draw a link that does nothing but close.
  return openDialog(
    (close) => (
      <DialogGreeting
        greeting={greeting}
        onClose={close}
        onEdit={
          actions.onEdit &&
          (() => {
            // Closing first keeps the detail from staying beneath whatever onEdit opens.
            close();
            actions.onEdit?.();
          })
        }
        onDelete={
          actions.onDelete &&
          (() => {
            // The deletion is started but not awaited, so the detail does not stay open until it
            // ends. The optional call is needed because TypeScript does not carry the outer check
            // of a mutable property into the callback.
            actions.onDelete?.();
            close();
          })
        }
      />
    ),
    { barrierDismissible: true, name: 'dialog-greeting' },
  );
}

/**
 * The color in linkText is only a default: LinkRow puts its own color later in the style array,
 * and the later entry wins.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 24,
    marginHorizontal: 20,
    paddingHorizontal: 22,
    paddingTop: 14,
    paddingBottom: 22,
    gap: 10,
  },
  centre: { alignItems: 'center' },
  subject: { ...textStyle(18, AppColors.primary, '700'), textAlign: 'center' },
  content: { ...textStyle(15, AppColors.text), textAlign: 'center', lineHeight: 21 },
  link: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  linkText: textStyle(14, AppColors.primary, '600'),
  gap: { height: 4 },
  button: { marginTop: 8 },
});
