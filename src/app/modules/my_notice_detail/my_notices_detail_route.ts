/*
 * Couples the notice page with the binding for its controller as one route.
 */
import type { LoadedRoute } from '../../route/nav';
import { MyNoticeDetailBinding } from './my_notice_detail_binding';
import { MyNoticeDetailPage } from './my_notice_detail_page';

export default { page: MyNoticeDetailPage, binding: new MyNoticeDetailBinding() } satisfies LoadedRoute;
