/*
 * Joins a reset step's controller to the one-field layout, redrawing as the controller's button
 * and error flags change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import type { ResetStepController } from '../reset_step_controller';
import { ConfirmStepButton } from './confirm_step_button';
import { ResetStepLayout, type ResetStepLayoutProps } from './reset_step_layout';

/**
 * The two omitted props come from the controller, so a step cannot pass its own.
 */
export type ResetStepPageProps = Omit<ResetStepLayoutProps, 'showError' | 'button'> & {
  controller: ResetStepController;
  confirmTestID: string;
};

/** A reset step's screen: the shared frame, with "Confirmar" and the error line wired to the step. */
export const ResetStepPage = observer(function ResetStepPage({
  controller,
  confirmTestID,
  ...layout
}: ResetStepPageProps) {
  // validate() handles its own outcome, so its promise is dropped here.
  return (
    <ResetStepLayout
      {...layout}
      showError={controller.isInvalidField}
      button={
        <ConfirmStepButton
          enabled={controller.isButtonEnabled}
          onTap={() => void controller.validate()}
          testID={confirmTestID}
        />
      }
    />
  );
});
