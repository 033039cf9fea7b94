/*
 * Pairs the follow-delivery page with its binding as the route's default export.
 */
import type { LoadedRoute } from '../../route/nav';
import { FollowDeliveryBinding } from './follow_delivery_binding';
import { FollowDeliveryPage } from './follow_delivery_page';

export default { page: FollowDeliveryPage, binding: new FollowDeliveryBinding() } satisfies LoadedRoute;
