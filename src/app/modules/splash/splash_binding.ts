/*
 * Registers the factory for the splash controller, whose construction needs a UserRepository that
 * can already be found.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { SplashController } from './splash_controller';

export class SplashBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(SplashController, () => new SplashController());
  }
}
