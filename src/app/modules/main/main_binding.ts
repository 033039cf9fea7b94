/*
 * Hands the registry a factory for the main screen's controller instead of a finished instance.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { MainController } from '../family_home/main_controller';

export class MainBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MainController, () => new MainController());
  }
}
