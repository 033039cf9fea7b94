/*
 * Registers a factory for the map controller, whose construction looks up the user repository.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { ExchangePointController } from './exchange_point_controller';

export class ExchangePointBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ExchangePointController, () => new ExchangePointController());
  }
}
