/*
 * Hands Registry a factory for the older detail controller, keyed by the class its page looks up.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { RecipeDetailController } from './recipe_detail_controller';

export class RecipeDetailBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(RecipeDetailController, () => new RecipeDetailController());
  }
}
