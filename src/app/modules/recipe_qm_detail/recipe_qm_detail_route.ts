/*
 * Joins the recipe detail page and its binding for the router to load.
 */
import type { LoadedRoute } from '../../route/nav';
import { RecipeQmDetailBinding } from './recipe_qm_detail_binding';
import { RecipeQmDetailPage } from './recipe_qm_detail_page';

export default { page: RecipeQmDetailPage, binding: new RecipeQmDetailBinding() } satisfies LoadedRoute;
