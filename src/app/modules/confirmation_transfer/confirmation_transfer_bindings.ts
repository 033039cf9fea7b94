/*
 * Registers a factory for the receipt screen's controller, which is built when it is first looked
 * up.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { ConfirmationTransferController } from './confirmation_transfer_controller';

export class ConfirmationTransferBindings implements Binding {
  dependencies(): void {
    Registry.lazyPut(ConfirmationTransferController, () => new ConfirmationTransferController());
  }
}
