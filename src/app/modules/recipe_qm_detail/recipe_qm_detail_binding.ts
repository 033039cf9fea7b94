/*
 * Hands Registry a factory for the recipe detail controller, keyed by the class that its page
 * looks up.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { RecipeQmDetailController } from './recipe_qm_detail_controller';

export class RecipeQmDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(RecipeQmDetailController, () => new RecipeQmDetailController());
  }
}
