import type React from 'react';

import type { DataShoppingChoose } from '../../data/model/data_shopping_choose';
import { Nav } from '../../route/nav';
import type { CloseDateDialog } from './delivery_date_controller';

/**
 * Opens a delivery-day dialog over the current screen (a tap outside closes it)
 * and resolves with how it ended: the confirmed order, true, or nothing.
 */
export function openDeliveryDateDialog(
  render: (close: CloseDateDialog) => React.ReactNode,
  name: string,
): Promise<DataShoppingChoose | true | undefined> {
  let key = '';
  const close: CloseDateDialog = (result) => {
    if (key) Nav.closeOverlay(key, result);
  };
  const closed = Nav.openOverlay<DataShoppingChoose | true>(() => render(close), {
    barrierDismissible: true,
    name,
  });
  key = Nav.top?.key ?? '';
  return closed;
}
