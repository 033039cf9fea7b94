/*
 * Gives the registry a factory for the tracking controller, so opening the screen can look it up.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { FollowDeliveryController } from './follow_delivery_controller';

export class FollowDeliveryBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(FollowDeliveryController, () => new FollowDeliveryController());
  }
}
