/*
 * Joins the web recipe page and its binding for the router to load.
 */
import type { LoadedRoute } from '../../route/nav';
import { RecipeDetailWebBinding } from './recipe_detail_web_binding';
import { RecipeDetailWebPage } from './recipe_detail_web_page';

export default { page: RecipeDetailWebPage, binding: new RecipeDetailWebBinding() } satisfies LoadedRoute;
