/*
 * Hands the router the splash page together with its binding instance.
 */
import type { LoadedRoute } from '../../route/nav';
import { SplashBinding } from './splash_binding';
import { SplashPage } from './splash_page';

export default { page: SplashPage, binding: new SplashBinding() } satisfies LoadedRoute;
