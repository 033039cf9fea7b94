/*
 * Joins the older detail page and its binding for the router to load.
 */
import type { LoadedRoute } from '../../route/nav';
import { RecipeDetailBinding } from './recipe_detail_binding';
import { RecipeDetailPage } from './recipe_detail_page';

export default { page: RecipeDetailPage, binding: new RecipeDetailBinding() } satisfies LoadedRoute;
