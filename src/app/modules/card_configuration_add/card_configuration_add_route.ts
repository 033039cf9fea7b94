/*
 * Pairs the page with its binding; `satisfies` checks the LoadedRoute shape without widening the
 * object's type.
 */
import type { LoadedRoute } from '../../route/nav';
import { CardConfigurationAddBinding } from './card_configuration_add_binding';
import { CardConfigurationAddPage } from './card_configuration_add_page';

export default {
  page: CardConfigurationAddPage,
  binding: new CardConfigurationAddBinding(),
} satisfies LoadedRoute;
