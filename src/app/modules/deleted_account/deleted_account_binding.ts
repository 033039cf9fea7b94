/*
 * Registers a factory for the deletion controller; the user repository is looked up only inside
 * it, so it must be available when the factory runs.
 */
import { UserRepository } from '../../data/repository/user_repository';
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { DeletedAccountController } from '../family_account_deletion/deleted_account_controller';

export class DeletedAccountBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(
      DeletedAccountController,
      () => new DeletedAccountController(Registry.find(UserRepository)),
    );
  }
}
