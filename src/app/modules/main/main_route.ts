/*
 * Joins the main page and its binding into one route.
 */
import type { LoadedRoute } from '../../route/nav';
import { MainBinding } from './main_binding';
import { MainPage } from './main_page';

export default { page: MainPage, binding: new MainBinding() } satisfies LoadedRoute;
