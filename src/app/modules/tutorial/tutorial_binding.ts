/*
 * Registers how to create the tutorial's controller, so that the page can look it up.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { TutorialController } from './tutorial_controller';

export class TutorialBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(TutorialController, () => new TutorialController());
  }
}
