/*
 * Hands Registry a factory for the success screen's controller instead of building the controller
 * in dependencies() itself.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { DeletedAccountSuccessController } from './deleted_account_success_controller';

export class DeletedAccountSuccessBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(DeletedAccountSuccessController, () => new DeletedAccountSuccessController());
  }
}
