/*
 * Shows an enlarged picture from a URL on a white card with a close cross. `show` opens it through
 * `openDialog`, whose close function becomes `onClose`, so callers pass only the URL and the page
 * index.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NetworkImage } from '../global_widgets/network_image';
import { AppColors } from '../util/app_colors';
import { DialogCloseButton } from '../global_widgets/dialog_close_button';
import { openDialog, type DialogHandle } from './dialog_route';

/**
 * Card width, padding included: 16 on each side leaves 330 - 32 = 298 points, and the picture
 * takes 330 - 40 = 290 of them.
 */
const BOX_WIDTH = 330;
/**
 * Not the card's height, which follows its content: the picture and the box around it are both 340
 * - 40 = 300 high.
 */
const BOX_HEIGHT = 340;

export interface DialogCodeImageProps {
  url: string;
  /** page of the pager the image came from; pages after the first are drawn turned */
  index: number;
  onClose: () => void;
}

/** The QR code enlarged, to be read from the phone's screen. */
export function DialogCodeImage({ url, index, onClose }: DialogCodeImageProps) {
  // A transform does not change layout, so a turned picture still takes up 290 by 300 in the box.
  return (
    <View style={styles.card} testID="dialog-code-image" accessibilityViewIsModal>
      <DialogCloseButton onPress={onClose} color={AppColors.secondary} testID="dialog-code-image-close" />
      <View style={styles.box}>
        <NetworkImage
          url={url}
          width={BOX_WIDTH - 40}
          height={BOX_HEIGHT - 40}
          style={index !== 0 ? styles.turned : undefined}
          testID="dialog-code-image-picture"
        />
      </View>
    </View>
  );
}

DialogCodeImage.show = function show({ url, index }: Omit<DialogCodeImageProps, 'onClose'>): DialogHandle {
  return openDialog((close) => <DialogCodeImage url={url} index={index} onClose={close} />, {
    barrierDismissible: true,
    name: 'dialog-code-image',
  });
};

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: BOX_WIDTH,
    maxWidth: '100%',
    backgroundColor: AppColors.white,
    borderRadius: 24,
    padding: 16,
  },
  box: { height: BOX_HEIGHT - 40, alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '90deg' }] },
});
