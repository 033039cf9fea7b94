import type { LoadedRoute } from '../../route/nav';
import { GalleryBinding } from './gallery_binding';
import { GalleryPage } from './gallery_page';

// Every shared component and dialog on one screen (development and browser-test builds only).
export default { page: GalleryPage, binding: new GalleryBinding() } satisfies LoadedRoute;
