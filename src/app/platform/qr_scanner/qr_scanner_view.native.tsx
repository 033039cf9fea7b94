/*
 * Shows the back camera over the whole page, limited to QR codes, with a frame and a cancel button
 * on top. A scan and a press on cancel both go through finish, so exactly one of onRead and
 * onCancel can be called, and only once, while the view is mounted. The frame is just a drawn
 * guide that lets touches through.
 */
import { CameraView, type BarcodeScanningResult } from 'expo-camera';
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import type { QrScannerViewProps } from './types';

/** The camera with a framed scan line; the first code read ends it. */
export function QrScannerView({ options, onRead, onCancel }: QrScannerViewProps) {
  // the camera keeps reporting the same code while it is in view
  const done = useRef(false);
  // A ref changes at once, whereas state would let a second scan in before the next render.
  // Nothing resets it, so another scan needs a newly mounted view.
  const finish = (action: () => void) => {
    if (done.current) return;
    done.current = true;
    action();
  };
  return (
    <View style={styles.page} testID="qr-scanner">
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        enableTorch={false}
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={(result: BarcodeScanningResult) => finish(() => onRead(result.data ?? ''))}
      />
      <View style={styles.frame} pointerEvents="none">
        <View style={[styles.line, { backgroundColor: options.lineColor }]} />
      </View>
      <Pressable
        style={styles.cancel}
        accessibilityRole="button"
        onPress={() => finish(onCancel)}
        testID="qr-scanner-cancel"
      >
        <Text style={styles.cancelText}>{options.cancelButtonText}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The frame's justifyContent puts the scan line halfway down the square.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black, justifyContent: 'center', alignItems: 'center' },
  frame: {
    width: 250,
    height: 250,
    borderWidth: 2,
    borderColor: AppColors.white,
    justifyContent: 'center',
  },
  line: { height: 2 },
  cancel: { position: 'absolute', bottom: 48, paddingHorizontal: 24, paddingVertical: 12 },
  cancelText: textStyle(18, AppColors.white, '600'),
});
