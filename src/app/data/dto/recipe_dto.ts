import type { RecordInit } from '../json_reader';
import type { IsSliderRecipe } from '../viewmodel/recipe_qm_home_view_model';

/** A recipe handed to the older recipe detail screen: it loads the rest by the id. */
export class RecipeDto {
  id = 0;
  nombre = '';

  constructor(init: RecordInit<RecipeDto> = {}) {
    Object.assign(this, init);
  }

  static fromSummary(recipe: IsSliderRecipe): RecipeDto {
    return new RecipeDto({ id: recipe.id, nombre: recipe.nombre });
  }
}
