/*
 * Keeps the category passed as route argument and opens one of its recipes by id. No request is
 * made here, so goToRecipe can find just what the argument contained.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { RecipeDto } from '../../data/dto/recipe_dto';
import type { RecipeCategoryDto } from '../../data/dto/recipe_category_dto';
import { AppRoutes } from '../../route/app_routes';
import { Nav } from '../../route/nav';
import { Controller } from '../../core/service_registry';

/** "/recipe_category": one category and its recipes, as the route hands them over. */
export class RecipeCategoryController extends Controller {
  isLoading = true;
  category: RecipeCategoryDto | undefined = undefined;

  constructor() {
    super();
    // The category is tracked by reference: replacing it notifies observers, changing something
    // inside it does not.
    makeObservable(this, { isLoading: observable, category: observableRef });
  }

  override onInit(): void {
    const category = Nav.argumentsFor(AppRoutes.recipeCategory);
    runInAction(() => {
      this.category = category ?? undefined;
      this.isLoading = false;
    });
  }

  goToRecipe(id: number): void {
    // An id outside the category, or a missing category, navigates nowhere.
    const recipe = this.category?.recetas.find((candidate) => candidate.id === id);
    if (recipe) void Nav.toNamed(AppRoutes.recipeDetail, RecipeDto.fromSummary(recipe));
  }
}
