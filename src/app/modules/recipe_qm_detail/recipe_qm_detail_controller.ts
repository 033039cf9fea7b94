import { runInAction } from 'mobx';

import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { RecipeDetailState } from '../family_recipes/recipe_detail_state';

/** "/recipe_qm_detail": the recipe whose id the route was opened with. */
export class RecipeQmDetailController extends RecipeDetailState {
  recipeId = '';

  override onInit(): void {
    const id = Nav.argumentsFor(AppRoutes.recipeQmDetail);
    runInAction(() => (this.recipeId = typeof id === 'string' ? id : ''));
  }

  override onReady(): void {
    void this._getVariables();
  }

  async _getVariables(): Promise<void> {
    // without an id there is nothing to ask for
    if (this.recipeId === '') {
      runInAction(() => (this.isLoading = false));
      return;
    }
    await this.loadRecipe(this.recipeId);
  }
}
