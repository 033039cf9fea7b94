/*
 * Hands Registry a factory for the web recipe controller, keyed by the class that its page looks
 * up.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { RecipeDetailWebController } from './recipe_detail_web_controller';

export class RecipeDetailWebBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(RecipeDetailWebController, () => new RecipeDetailWebController());
  }
}
