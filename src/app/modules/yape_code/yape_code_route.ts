/*
 * Pairs the page with the binding that supplies its controller.
 */
import type { LoadedRoute } from '../../route/nav';
import { YapeCodeBinding } from './yape_code_binding';
import { YapeCodePage } from './yape_code_page';

export default { page: YapeCodePage, binding: new YapeCodeBinding() } satisfies LoadedRoute;
