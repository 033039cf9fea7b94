/*
 * Draws a full-screen shaded layer that points out the swipe over a list of cards, and opens it
 * through `openDialog`. `show` renders the view with the close function that `openDialog`
 * supplies, and the view hands it on to `onTap`, so it is the caller who decides whether a tap
 * ends the guide.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../global_widgets/asset_image';
import { AppColors } from '../util/app_colors';
import { AppImages } from '../util/app_images';
import { textStyle } from '../util/app_theme';
import { openDialog, type DialogHandle, type DialogShowOptions } from './dialog_route';

export interface DialogCardDeleteGuideProps {
  /** a tap anywhere (`close` closes this guide) */
  onTap?: (close: () => void) => void;
  /** distance of the hint from the top of the screen, to sit beside the first card */
  top?: number;
  testID?: string;
}

interface ViewProps extends DialogCardDeleteGuideProps {
  close?: () => void;
}

/** The swipe-to-delete guide over the saved-card list. */
function DialogCardDeleteGuideView({
  onTap,
  top = 220,
  close = () => undefined,
  testID = 'dialog-card-delete-guide',
}: ViewProps) {
  // The whole layer is one button. It never calls `close` by itself, so without an `onTap` a tap
  // here does nothing.
  return (
    <Pressable style={styles.layer} onPress={() => onTap?.(close)} testID={testID} accessibilityRole="button">
      <View style={[styles.hint, { marginTop: top }]}>
        <Text style={styles.text}>{'Para eliminar tarjeta\ndesliza aquí'}</Text>
        <AssetImage path={AppImages.backArrowGuide} width={35} height={35} style={styles.arrow} />
      </View>
    </Pressable>
  );
}

/**
 * `Object.assign` hangs `show` on the component itself, so one name serves both as a JSX element
 * and as the opener. `close` is set after the spread, so nothing in the props can replace it.
 */
export const DialogCardDeleteGuide = Object.assign(DialogCardDeleteGuideView, {
  show(props: DialogCardDeleteGuideProps, options: DialogShowOptions = {}): DialogHandle {
    return openDialog((close) => <DialogCardDeleteGuideView {...props} close={close} />, {
      barrierDismissible: options.barrierDismissible ?? true,
      // the layer draws its own shade
      barrierColor: options.barrierColor ?? 'transparent',
      placement: 'fill',
      name: 'dialog-card-delete-guide',
    });
  },
});

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: AppColors.guideLayer, alignItems: 'flex-end', paddingRight: 24 },
  hint: { alignItems: 'flex-end', gap: 8 },
  text: { ...textStyle(18, AppColors.white, '600'), textAlign: 'right' },
  arrow: { marginRight: 8 },
});
