/*
 * Registers a factory for the purchase confirmation controller, so that the page can look it up in
 * the Registry.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { PurchaseConfirmationController } from './purchase_confirmation_controller';

export class PurchaseConfirmationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(PurchaseConfirmationController, () => new PurchaseConfirmationController());
  }
}
