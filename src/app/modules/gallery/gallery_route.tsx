import type { RouteDef } from '../../route/nav';

// Filled in by the gallery screen (development and browser-test builds only).
export const GALLERY_ROUTE: RouteDef | undefined = undefined;
