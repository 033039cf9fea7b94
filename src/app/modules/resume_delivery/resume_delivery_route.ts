/*
 * Pairs the digital order summary page with its binding as one type-checked route.
 */
import type { LoadedRoute } from '../../route/nav';
import { ResumeDeliveryBinding } from './resume_delivery_binding';
import { ResumeDeliveryPage } from './resume_delivery_page';

export default { page: ResumeDeliveryPage, binding: new ResumeDeliveryBinding() } satisfies LoadedRoute;
