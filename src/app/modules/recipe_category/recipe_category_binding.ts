/*
 * Hands Registry a factory for the category controller, keyed by the class that the page looks up.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { RecipeCategoryController } from './recipe_category_controller';

export class RecipeCategoryBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(RecipeCategoryController, () => new RecipeCategoryController());
  }
}
