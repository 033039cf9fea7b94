import React from 'react';

import { useController } from '../../core/use_controller';
import { YapeFrame } from '../family_yape/local_widgets/yape_common';
import { YapeRegisterBody } from './local_widgets/yape_register_body';
import { YapeRegisterController } from './yape_register_controller';

/** Sign-up of a Yape customer without an account; the button scrolls with the form. */
export function YapeRegisterPage() {
  const controller = useController(YapeRegisterController);
  return (
    <YapeFrame title="Registrarse" testID="yape-register-page">
      <YapeRegisterBody controller={controller} />
    </YapeFrame>
  );
}
