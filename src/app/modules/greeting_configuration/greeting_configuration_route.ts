/*
 * Pairs the greeting page with the binding for its dependencies, with `satisfies` checking the
 * shape.
 */
import type { LoadedRoute } from '../../route/nav';
import { GreetingConfigurationBinding } from './greeting_configuration_binding';
import { GreetingConfigurationPage } from './greeting_configuration_page';

export default {
  page: GreetingConfigurationPage,
  binding: new GreetingConfigurationBinding(),
} satisfies LoadedRoute;
