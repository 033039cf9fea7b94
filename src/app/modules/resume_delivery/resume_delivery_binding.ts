/*
 * Registers the factory of the digital order summary's controller, so the registry can supply it
 * to the page.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { ResumeDeliveryController } from './resume_delivery_controller';

export class ResumeDeliveryBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ResumeDeliveryController, () => new ResumeDeliveryController());
  }
}
