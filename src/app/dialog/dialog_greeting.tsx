/*
 * Shows a greeting's subject and message on a card, with optional rows to edit and delete it.
 * `DialogGreeting.show` opens the view through `openDialog` and wraps each given action so that it
 * receives the dialog's close function. The cross and the bottom button close at once, while an
 * edit or delete action decides for itself when to close.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { GreetingDto } from '../data/dto/greeting_dto';
import { ItemPrimaryButton } from '../global_widgets/item_primary_button';
import { LogoGreeting, TransferImages, TransferPicture } from '../global_widgets/transfer_pictures';
import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { DialogCloseButton } from '../global_widgets/dialog_close_button';
import { openDialog, type DialogHandle } from './dialog_route';

export interface DialogGreetingProps {
  greeting: GreetingDto;
  /** the cross and "Cerrar" */
  onClose: () => void;
  /** shown as "Editar saludo" when given */
  onEdit?: () => void;
  /** shown as "Eliminar saludo" when given */
  onDelete?: () => void;
}

/**
 * One icon-and-text action of the dialog. `color` comes after `linkText` in the style array and so
 * overrides the primary color set there; the picture gets only its path and width, so its color
 * does not follow the text.
 */
function LinkRow({
  text,
  color,
  icon,
  onPress,
  testID,
}: {
  text: string;
  color: string;
  icon: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.link}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      testID={testID}
    >
      <TransferPicture path={icon} width={16} />
      <Text style={[styles.linkText, { color }]}>{text}</Text>
    </Pressable>
  );
}

/** A greeting as it will be read: subject and message, with edit and delete where the caller allows them. */
export function DialogGreetingView({ greeting, onClose, onEdit, onDelete }: DialogGreetingProps) {
  // The button sits outside the ScrollView, so when a long message reaches the card's limit of 85%
  // height, the text scrolls and "Cerrar" stays in view. A null `content` is drawn as an empty
  // message.
  return (
    <View style={styles.card} testID="dialog-greeting" accessibilityViewIsModal>
      <DialogCloseButton onPress={onClose} color={AppColors.secondary} testID="dialog-greeting-close" />
      <ScrollView contentContainerStyle={styles.content}>
        <LogoGreeting />
        <Text style={styles.subject} testID="dialog-greeting-subject">
          {greeting.subject}
        </Text>
        <Text style={styles.body} testID="dialog-greeting-content">
          {greeting.content ?? ''}
        </Text>
        {onEdit ? (
          <LinkRow
            text="Editar saludo"
            color={AppColors.primary}
            icon={TransferImages.editSmall}
            onPress={onEdit}
            testID="dialog-greeting-edit"
          />
        ) : null}
        {onEdit && onDelete ? <View style={styles.gap} /> : null}
        {onDelete ? (
          <LinkRow
            text="Eliminar saludo"
            color={AppColors.error}
            icon={TransferImages.deleteSmall}
            onPress={onDelete}
            testID="dialog-greeting-delete"
          />
        ) : null}
      </ScrollView>
      <ItemPrimaryButton text="Cerrar" onTap={onClose} testID="dialog-greeting-button" radius={22} />
    </View>
  );
}

export const DialogGreeting = {
  /** Over the current screen; a tap outside closes it. The actions get this dialog's close. */
  show(
    greeting: GreetingDto,
    actions: { onEdit?: (close: () => void) => void; onDelete?: (close: () => void) => void } = {},
  ): DialogHandle {
    // A wrapper is made only for an action that was given. The view draws a row whenever its
    // callback is set, so wrapping without the check would show a row that does nothing. The
    // wrapper reads the action again from `actions` when the row is tapped, hence the second `?.`.
    return openDialog(
      (close) => (
        <DialogGreetingView
          greeting={greeting}
          onClose={close}
          onEdit={actions.onEdit ? () => actions.onEdit?.(close) : undefined}
          onDelete={actions.onDelete ? () => actions.onDelete?.(close) : undefined}
        />
      ),
      { barrierDismissible: true, name: 'dialog-greeting' },
    );
  },
};

/**
 * The `gap` spacer adds to the 12 points that `content` puts between its children, so the edit and
 * delete rows end up 12 + 4 + 12 = 28 points apart, which sets the two actions clearly apart.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    marginHorizontal: 24,
    paddingHorizontal: 24,
    paddingTop: 14,
    paddingBottom: 24,
    maxHeight: '85%',
  },
  content: { alignItems: 'center', gap: 12, paddingBottom: 20 },
  subject: { ...textStyle(20, AppColors.primary, '700'), textAlign: 'center' },
  body: { ...textStyle(15, AppColors.text), textAlign: 'center' },
  link: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  linkText: textStyle(14, AppColors.primary, '600'),
  gap: { height: 4 },
});
