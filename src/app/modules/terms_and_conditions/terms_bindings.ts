/*
 * Registers the factory for the terms controller, whose construction looks up the UserRepository.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { TermsController } from './terms_controller';

export class TermsBindings implements Binding {
  dependencies(): void {
    Registry.lazyPut(TermsController, () => new TermsController());
  }
}
