/*
 * Puts the e-mail step on screen: it obtains the controller once and hands that one instance to
 * both the card and the bottom area, so they act on the same field and state.
 */
import React from 'react';

import { useController } from '../../core/use_controller';
import { YapeFrame } from '../family_yape/local_widgets/yape_common';
import { YapeEmailBody } from './local_widgets/yape_email_body';
import { YapeEmailBottom } from './local_widgets/yape_email_bottom';
import { YapeEmailController } from './yape_email_controller';

/** The first Yape step: the e-mail that tells sign-in from sign-up. */
export function YapeEmailPage() {
  const controller = useController(YapeEmailController);
  return (
    <YapeFrame
      title="Código promocional Yape"
      testID="yape-email-page"
      bottom={<YapeEmailBottom controller={controller} />}
    >
      <YapeEmailBody controller={controller} />
    </YapeFrame>
  );
}
