/*
 * Pairs the tutorial page with its binding as one loadable route.
 */
import type { LoadedRoute } from '../../route/nav';
import { TutorialBinding } from './tutorial_binding';
import { TutorialPage } from './tutorial_page';

export default { page: TutorialPage, binding: new TutorialBinding() } satisfies LoadedRoute;
