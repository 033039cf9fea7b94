/*
 * Hands Registry a factory for YapeCodeController; building one needs UserRepository to be
 * findable there.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { YapeCodeController } from './yape_code_controller';

export class YapeCodeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(YapeCodeController, () => new YapeCodeController());
  }
}
