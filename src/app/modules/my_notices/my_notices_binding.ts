/*
 * Registers a factory, so the notices controller is built when it is first looked up.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { MyNoticesController } from './my_notices_controller';

export class MyNoticesBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MyNoticesController, () => new MyNoticesController());
  }
}
