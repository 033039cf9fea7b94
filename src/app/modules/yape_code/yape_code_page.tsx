import React from 'react';

import { useController } from '../../core/use_controller';
import { YapeFrame } from '../family_yape/local_widgets/yape_common';
import { YapeCodeBody } from './local_widgets/yape_code_body';
import { YapeCodeBottom } from './local_widgets/yape_code_bottom';
import { YapeCodeController } from './yape_code_controller';

/** Promotional codes typed one at a time, the vouchers they add, and "Validar vales". */
export function YapeCodePage() {
  const controller = useController(YapeCodeController);
  return (
    <YapeFrame
      title="Código promocional Yape"
      testID="yape-code-page"
      bottom={<YapeCodeBottom controller={controller} />}
    >
      <YapeCodeBody controller={controller} />
    </YapeFrame>
  );
}
