import React from 'react';

import type { DataShoppingChoose } from '../../../data/model/data_shopping_choose';
import { Nav } from '../../../route/nav';
import { Registry, type ServiceClass } from '../../../core/service_registry';
import type { CloseDateDialog, DeliveryDateController } from './delivery_date_controller';
import { DeliveryDateView } from './local_widgets/delivery_date_view';

/**
 * Opens a delivery-day dialog over the current screen (a tap outside closes it)
 * and resolves with how it ended: the confirmed order, true, or nothing. Its
 * controller is registered under `key` exactly while the dialog is open, also
 * while a screen opened from it (the profile) covers it; `alsoRegister` adds
 * further registrations and returns their removal.
 */
export function openDeliveryDateDialog<C extends DeliveryDateController>(
  key: ServiceClass<C>,
  make: (close: CloseDateDialog) => C,
  name: string,
  alsoRegister: (controller: C) => () => void = () => () => {},
): Promise<DataShoppingChoose | true | undefined> {
  let overlay = '';
  const close: CloseDateDialog = (result) => {
    if (overlay) Nav.closeOverlay(overlay, result);
  };
  const controller = make(close);
  const closed = Nav.openOverlay<DataShoppingChoose | true>(
    () => <DeliveryDateView controller={controller} onClose={() => close()} />,
    { barrierDismissible: true, name },
  );
  overlay = Nav.top?.key ?? '';
  Registry.put(key, controller);
  const unregister = alsoRegister(controller);
  return closed.then((result) => {
    unregister();
    if (Registry.isCreated(key) && Registry.find(key) === controller) Registry.delete(key);
    return result;
  });
}
