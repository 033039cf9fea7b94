/*
 * Pairs the page with its binding in the LoadedRoute shape, as the module's default export.
 */
import type { LoadedRoute } from '../../route/nav';
import { CardConfigurationBinding } from './card_configuration_binding';
import { CardConfigurationPage } from './card_configuration_page';

export default { page: CardConfigurationPage, binding: new CardConfigurationBinding() } satisfies LoadedRoute;
