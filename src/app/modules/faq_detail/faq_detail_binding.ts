/*
 * Hands the registry a factory for the answer screen's controller instead of building one here.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { FaqDetailController } from './faq_detail_controller';

export class FaqDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(FaqDetailController, () => new FaqDetailController());
  }
}
