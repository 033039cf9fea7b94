/*
 * Takes a recipe from the route but uses just its id, leaving the fetch to loadRecipe in the base
 * class.
 */
import { runInAction } from 'mobx';

import type { RecipeDto } from '../../data/dto/recipe_dto';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { RecipeDetailState } from '../family_recipes/recipe_detail_state';

/** "/recipe_detail": the older detail screen; it loads the handed-over recipe by its id. */
export class RecipeDetailController extends RecipeDetailState {
  recipe: RecipeDto | undefined = undefined;

  override onInit(): void {
    this.recipe = Nav.argumentsFor(AppRoutes.recipeDetail) ?? undefined;
    void this.getRecipeDetail();
  }

  async getRecipeDetail(): Promise<void> {
    const recipe = this.recipe;
    if (!recipe) {
      // No load starts without a recipe, so the loading flag has to be cleared here or it would
      // stay set.
      runInAction(() => (this.isLoading = false));
      return;
    }
    await this.loadRecipe(String(recipe.id));
  }
}
