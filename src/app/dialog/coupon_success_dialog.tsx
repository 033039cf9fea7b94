/*
 * Tells the user that a voucher was transferred and offers to share the proof or to go on. It
 * shows an OutcomePanel through openDialog and passes both choices to the caller.
 */
import React from 'react';

import { openDialog, type DialogHandle } from './dialog_route';
import { AppColors } from '../util/app_colors';
import { OutcomePanel } from '../global_widgets/outcome_panel';
import { TransferImages } from '../global_widgets/transfer_pictures';

export interface CouponSuccessActions {
  onShare: () => void;
  onContinue: () => void;
}

/** "¡Vale transferido exitosamente!"; the cross or a tap outside leaves the screen below as it was. */
export const CouponSuccessDialog = {
  // Only the cross and a tap outside are wired to `close`. Both buttons run the caller's callbacks
  // and leave the dialog open, so sharing can return to it, and a caller that moves on has to
  // close it through the handle.
  show({ onShare, onContinue }: CouponSuccessActions): DialogHandle {
    return openDialog(
      (close) => (
        <OutcomePanel
          testID="coupon-success-dialog"
          picture={TransferImages.checkDialog}
          pictureSize={70}
          title="¡Vale transferido exitosamente!"
          titleColor={AppColors.primary}
          lineWidth={230}
          onClose={close}
          actions={[
            {
              text: 'Compartir constancia',
              onTap: onShare,
              outline: AppColors.primary,
              testID: 'coupon-success-share',
            },
            { text: 'Continuar', onTap: onContinue, testID: 'coupon-success-continue' },
          ]}
        />
      ),
      { barrierDismissible: true, name: 'coupon-success-dialog' },
    );
  },
};
