/*
 * Asks the user to confirm before a transfer is cancelled, by showing an OutcomePanel through
 * openDialog. The panel only reports the choice; the cancelling itself is left to the caller's
 * callback.
 */
import React from 'react';

import { openDialog, type DialogHandle } from './dialog_route';
import { AppColors } from '../util/app_colors';
import { OutcomePanel } from '../global_widgets/outcome_panel';
import { TransferImages } from '../global_widgets/transfer_pictures';

/** "¿Cancelar transferencia?": "Volver" and the cross only close; "Si, cancelar" runs `onConfirm`. */
export const CancelGlobalDialog = {
  // `onConfirm` does not receive `close`, so confirming leaves the dialog open until the caller
  // closes it through the returned handle. A tap outside does nothing, which makes the user choose
  // a button or the cross.
  show(onConfirm: () => void): DialogHandle {
    return openDialog(
      (close) => (
        <OutcomePanel
          testID="cancel-global-dialog"
          picture={TransferImages.triangleAlert}
          pictureSize={60}
          title="¿Cancelar transferencia?"
          titleColor={AppColors.danger}
          text="Si cancela la transfrencia, deberá volver a repetir los pasos anteriores."
          onClose={close}
          actions={[
            { text: 'Volver', onTap: close, outline: AppColors.danger, testID: 'cancel-global-dialog-back' },
            { text: 'Si, cancelar', onTap: onConfirm, testID: 'cancel-global-dialog-confirm' },
          ]}
        />
      ),
      { barrierDismissible: false, name: 'cancel-global-dialog' },
    );
  },
};
