/*
 * Connects the shared reception choice view to this route's controller, which supplies the order
 * code and the next step.
 */
import React from 'react';

import { useController } from '../../core/use_controller';
import { ReceptionChoiceView } from '../family_delivery/local_widgets/reception_choice_view';
import { ReceptionDeliveryController } from './reception_delivery_controller';

export function ReceptionDeliveryPage() {
  return <ReceptionChoiceView controller={useController(ReceptionDeliveryController)} />;
}
