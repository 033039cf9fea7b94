/*
 * Hands Registry a factory for CardConfigurationController, so that the list's controller can be
 * found there once its route opens.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { CardConfigurationController } from './card_configuration_controller';

export class CardConfigurationBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CardConfigurationController, () => new CardConfigurationController());
  }
}
