/*
 * Hands the registry a factory for the profile form's controller, which the page obtains by class.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { NewProfileController } from './new_profile_controller';

export class NewProfileBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(NewProfileController, () => new NewProfileController());
  }
}
