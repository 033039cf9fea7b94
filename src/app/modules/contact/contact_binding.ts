/*
 * Registers the help screen's controller lazily, so it is built on its first lookup.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { ContactController } from './contact_controller';

export class ContactBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(ContactController, () => new ContactController());
  }
}
