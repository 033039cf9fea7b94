/*
 * Pairs the page with its binding as the default export, checked against `LoadedRoute`.
 */
import type { LoadedRoute } from '../../route/nav';
import { FaqDetailBinding } from './faq_detail_binding';
import { FaqDetailPage } from './faq_detail_page';

export default { page: FaqDetailPage, binding: new FaqDetailBinding() } satisfies LoadedRoute;
