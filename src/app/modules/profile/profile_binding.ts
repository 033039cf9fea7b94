/*
 * Registers how to build the profile controller, which is created at its first lookup.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { ProfileController } from './profile_controller';

export class ProfileBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ProfileController, () => new ProfileController());
  }
}
