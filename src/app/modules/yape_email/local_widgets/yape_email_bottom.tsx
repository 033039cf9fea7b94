/*
 * Draws the step's next button, which follows `isButtonEnabled`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import type { YapeEmailController } from '../yape_email_controller';
import { YapeNextButton } from '../../family_yape/local_widgets/yape_common';

export const YapeEmailBottom = observer(function YapeEmailBottom({
  controller,
}: {
  controller: YapeEmailController;
}) {
  // `validate` is passed without its object, so it must stay bound to the controller.
  return <YapeNextButton enabled={controller.isButtonEnabled} onTap={controller.validate} />;
});
