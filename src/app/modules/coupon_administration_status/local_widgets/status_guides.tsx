import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { openDialog, type DialogHandle } from '../../../dialog/dialog_route';
import { useInsets } from '../../../global_widgets/use_insets';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { Prefs } from '../../../core/prefs';

export interface StateGuide {
  title: string;
  text: string;
  /** stored true once the guide is tapped away */
  key: string;
  testID: string;
}

/** The guides of the states 1 to 4; the delivery state has none. */
export const GUIDES: Readonly<Record<number, StateGuide>> = {
  1: {
    title: 'Disponibles',
    text: 'Vales que AÚN NO han sido asignados.',
    key: 'CLOSE_AVAILABLE',
    testID: 'dialog-available-guide',
  },
  2: {
    title: 'Asignados',
    text: 'Vales que has asignado a alguien, pero que AÚN NO entra a ver su vale dándolo por recibido.',
    key: 'CLOSE_ASSIGNED',
    testID: 'dialog-assigned-guide',
  },
  3: {
    title: 'Recibidos',
    text: 'Vales que fueron asignado a alguien y que ya han sido abiertas dándose por Recibido.',
    key: 'CLOSE_RECEIVED',
    testID: 'dialog-received-guide',
  },
  4: {
    title: 'Mis Canjes',
    text: 'Vales que tú has canjeado presencial o por delivery.',
    key: 'CLOSE_EXCHANGED',
    testID: 'dialog-exchanged-guide',
  },
};

/** A full-screen dark layer with the state's title and explanation; a tap anywhere runs `onTap`. */
export function DialogStateGuide({ guide, onTap }: { guide: StateGuide; onTap: () => void }) {
  const insets = useInsets();
  return (
    <Pressable
      style={[styles.layer, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
      onPress={onTap}
      // named by its title and text as shown
      accessibilityRole="button"
      accessibilityHint="Toca para cerrar la guía"
      testID={guide.testID}
    >
      <Text style={styles.title}>{guide.title}</Text>
      <Text style={styles.text}>{guide.text}</Text>
    </Pressable>
  );
}

/**
 * Opens a guide over the screen. Tapping it stores its key (without waiting) and
 * closes it; the system back closes it without storing, so it comes again.
 */
export function openGuide(guide: StateGuide): DialogHandle {
  return openDialog(
    (close) => (
      <DialogStateGuide
        guide={guide}
        onTap={() => {
          void Prefs.setBool(guide.key);
          close();
        }}
      />
    ),
    // a tap outside keeps the guide; the system back closes it without remembering it
    {
      placement: 'fill',
      barrierColor: 'transparent',
      barrierDismissible: false,
      refuseSystemBack: false,
      name: guide.testID,
    },
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: AppColors.guideLayer,
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 12,
  },
  title: textStyle(28, AppColors.white, '600'),
  text: { ...textStyle(17, AppColors.white), lineHeight: 24 },
});
