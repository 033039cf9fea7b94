import React from 'react';

import { useSystemBack } from '../../../route/use_system_back';
import { PanelFrame } from './panel_frame';

/** The enlargement's and the printed voucher's confirmation frame: a transparent bar over a white card. */
export function ConfirmationCardFrame({
  onBack,
  children,
  testID,
}: {
  onBack: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  // the exit runs instead of a plain pop, for the system back too
  useSystemBack(onBack);
  return (
    <PanelFrame title="Confirmación de compra" barColor="transparent" onBack={onBack} testID={testID}>
      {children}
    </PanelFrame>
  );
}
