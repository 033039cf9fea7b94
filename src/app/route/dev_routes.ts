import type { RouteDef } from './nav';

// Screens for development and browser tests only; never in the table users reach.
export function devRoutes(): RouteDef[] {
  if (!(__DEV__ || process.env.EXPO_PUBLIC_ENABLE_GALLERY === '1')) return [];
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only in these builds
    const gallery = require('../modules/gallery/gallery_route') as { GALLERY_ROUTE?: RouteDef };
    return gallery.GALLERY_ROUTE ? [gallery.GALLERY_ROUTE] : [];
  } catch {
    return [];
  }
}

/** On the web, "#/name" opens a development route directly. */
export function initialDevRoute(routes: RouteDef[]): string | undefined {
  if (typeof window === 'undefined' || !window.location?.hash) return undefined;
  const name = window.location.hash.replace(/^#/, '');
  return routes.some((r) => r.name === name) ? name : undefined;
}
