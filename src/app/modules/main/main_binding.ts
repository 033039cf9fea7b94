import type { Binding } from '../../route/nav';
import { Registry } from '../../util/service_registry';
import { MainController } from './main_controller';

export class MainBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(MainController, () => new MainController());
  }
}
