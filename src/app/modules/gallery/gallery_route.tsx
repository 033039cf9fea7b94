import React from 'react';

import type { RouteDef } from '../../route/nav';
import { GalleryBinding } from './gallery_binding';
import { GalleryPage } from './gallery_page';

// Every shared component and dialog on one screen (development and browser-test builds only).
export const GALLERY_ROUTE: RouteDef = {
  name: '/gallery',
  page: () => <GalleryPage />,
  binding: new GalleryBinding(),
};
