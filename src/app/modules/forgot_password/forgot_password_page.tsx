import { observer } from 'mobx-react-lite';
import React from 'react';

import { useController } from '../../util/use_controller';
import { ForgotPasswordController } from './forgot_password_controller';
import { ForgotButton } from './local_widgets/forgot_button';
import { ForgotField } from './local_widgets/forgot_field';
import { EmailIconPicture } from './local_widgets/forgot_pictures';
import { ResetStepLayout } from './local_widgets/reset_step_layout';

/** First step of the reset by code. */
export const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const controller = useController(ForgotPasswordController);
  return (
    <ResetStepLayout
      testID="forgot-password-page"
      title="Olvidar contraseña"
      picture={<EmailIconPicture size={120} />}
      explanation="Introduce tu correo electrónico para enviarte el código con el cual podrás resetear tu contraseña."
      label="Email"
      field={<ForgotField controller={controller} />}
      errorLine="El email no es válido."
      showError={controller.showEmailError}
      button={
        <ForgotButton
          enabled={controller.isButtonEnabled}
          onTap={() => void controller.validate()}
          testID="forgot-password-confirm"
        />
      }
    />
  );
});
