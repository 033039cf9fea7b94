/*
 * Hands Registry a factory for YapeEmailController instead of a finished instance.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { YapeEmailController } from './yape_email_controller';

export class YapeEmailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(YapeEmailController, () => new YapeEmailController());
  }
}
