import React from 'react';

import { SplashBinding } from '../modules/splash/splash_binding';
import { SplashPage } from '../modules/splash/splash_page';
import type { RouteDef } from './nav';

let pages: RouteDef[] | undefined;

/** The route table: each name with its page and binding, built once on first read. */
export class AppPages {
  static get pages(): readonly RouteDef[] {
    if (!pages) {
      pages = [{ name: '/splash', page: () => <SplashPage />, binding: new SplashBinding() }];
    }
    return pages;
  }
}
