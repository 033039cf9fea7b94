/*
 * Renders the shared receiver form with this route's own controller, which decides what happens
 * when the form is submitted.
 */
import React from 'react';

import { useController } from '../../core/use_controller';
import { ReceptionInfoView } from '../family_delivery/local_widgets/reception_info_view';
import { ReceptionDeliveryInfoController } from './reception_delivery_info_controller';

export function ReceptionDeliveryInfoPage() {
  return <ReceptionInfoView controller={useController(ReceptionDeliveryInfoController)} />;
}
