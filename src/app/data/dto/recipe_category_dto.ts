import type { RecordInit } from '../json_reader';
import type { CategoryRecipe, IsSliderRecipe } from '../viewmodel/recipe_qm_home_view_model';

/** A recipe category handed to the older category screen, with its recipes. */
export class RecipeCategoryDto {
  id = 0;
  name = '';
  recetas: IsSliderRecipe[] = [];

  constructor(init: RecordInit<RecipeCategoryDto> = {}) {
    Object.assign(this, init);
  }

  static fromCategory(category: CategoryRecipe): RecipeCategoryDto {
    return new RecipeCategoryDto({ id: category.id, name: category.name, recetas: category.recetas });
  }
}
