import React from 'react';

import { openDialog } from './dialog_route';
import { AppColors } from '../util/app_colors';
import { requestCameraPermission } from '../platform/qr_scanner/camera_permission';
import { QrScannerView } from '../platform/qr_scanner/qr_scanner_view';
import { CANCELLED_SCAN, type QrScanOptions } from '../platform/qr_scanner/types';

/**
 * One read of a QR code over the current screen: the text read, or "-1" when
 * the user cancelled, went back or refused the camera.
 */
export async function scanQrCode(options: QrScanOptions): Promise<string> {
  if (!(await requestCameraPermission())) return CANCELLED_SCAN;
  let result = CANCELLED_SCAN;
  const dialog = openDialog(
    (close) => (
      <QrScannerView
        options={options}
        onRead={(text) => {
          result = text;
          close();
        }}
        onCancel={close}
      />
    ),
    {
      barrierDismissible: false,
      // the system back gives up the read, as "Cancelar" does
      refuseSystemBack: false,
      barrierColor: AppColors.black,
      placement: 'fill',
      name: 'qr-scanner',
    },
  );
  await dialog.closed;
  return result;
}
