/*
 * Joins the category page and its binding into the default export the router loads.
 */
import type { LoadedRoute } from '../../route/nav';
import { RecipeCategoryBinding } from './recipe_category_binding';
import { RecipeCategoryPage } from './recipe_category_page';

export default { page: RecipeCategoryPage, binding: new RecipeCategoryBinding() } satisfies LoadedRoute;
