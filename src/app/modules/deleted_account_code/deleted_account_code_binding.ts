/*
 * Hands Registry a factory for the code screen's controller instead of building the controller in
 * dependencies() itself.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { DeletedAccountCodeController } from './deleted_account_code_controller';

export class DeletedAccountCodeBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(DeletedAccountCodeController, () => new DeletedAccountCodeController());
  }
}
