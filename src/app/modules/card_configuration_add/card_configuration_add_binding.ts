/*
 * Hands Registry a factory for CardConfigurationAddController, so that the form's controller can
 * be found there once its route opens.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { CardConfigurationAddController } from './card_configuration_add_controller';

export class CardConfigurationAddBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(CardConfigurationAddController, () => new CardConfigurationAddController());
  }
}
