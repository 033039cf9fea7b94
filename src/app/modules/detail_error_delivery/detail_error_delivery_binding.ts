/*
 * Hands the registry a factory for the screen's controller, so that the page can look it up.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { DetailErrorController } from './detail_error_delivery_controller';

export class DetailErrorBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(DetailErrorController, () => new DetailErrorController());
  }
}
