/*
 * Assembles the sign-in step by obtaining its controller and passing the same instance to the card
 * and the bottom area, so the password typed above decides whether the button below is enabled.
 */
import React from 'react';

import { useController } from '../../core/use_controller';
import { YapeFrame } from '../family_yape/local_widgets/yape_common';
import { YapeLoginBody } from './local_widgets/yape_login_body';
import { YapeLoginBottom } from './local_widgets/yape_login_bottom';
import { YapeLoginController } from './yape_login_controller';

/** The password step of an existing account. */
export function YapeLoginPage() {
  const controller = useController(YapeLoginController);
  return (
    <YapeFrame
      title="Iniciar sesión"
      testID="yape-login-page"
      bottom={<YapeLoginBottom controller={controller} />}
    >
      <YapeLoginBody controller={controller} />
    </YapeFrame>
  );
}
