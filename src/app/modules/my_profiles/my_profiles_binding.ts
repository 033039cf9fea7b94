/*
 * Registers a factory for the profiles controller, which starts with an empty list.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { MyProfilesController } from './my_profiles_controller';

export class MyProfilesBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MyProfilesController, () => new MyProfilesController([]));
  }
}
