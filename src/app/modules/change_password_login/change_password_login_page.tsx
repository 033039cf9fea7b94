import { observer } from 'mobx-react-lite';
import React from 'react';

import { useController } from '../../util/use_controller';
import { ResetStepLayout } from '../forgot_password/local_widgets/reset_step_layout';
import { ChangePasswordLoginController } from './change_password_login_controller';
import { ChangePasswordButton } from './local_widgets/change_password_button';
import { ChangePasswordField } from './local_widgets/change_password_field';
import { PasswordIconPicture } from './local_widgets/change_password_login_pictures';

/** Second step of the reset by code. */
export const ChangePasswordLoginPage = observer(function ChangePasswordLoginPage() {
  const controller = useController(ChangePasswordLoginController);
  return (
    <ResetStepLayout
      testID="change-password-login-page"
      title="Cambiar contraseña"
      picture={<PasswordIconPicture size={120} />}
      explanation="Introduce el código de 5 dígitos enviados a tu correo electrónico para poder cambiar tu contraseña."
      label="Código"
      field={<ChangePasswordField controller={controller} />}
      errorLine="El código ingresado es incorrecto."
      showError={controller.showCodeError}
      button={
        <ChangePasswordButton
          enabled={controller.isButtonEnabled}
          onTap={() => void controller.validate()}
          testID="change-password-login-confirm"
        />
      }
    />
  );
});
