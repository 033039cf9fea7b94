import { Nav, type LazyRouteDef } from './nav';
import type { RouteName } from './app_routes';

/** The page address's query of a development screen, e.g. "?vale=QMD-2025-0101". */
export function devQuery(): URLSearchParams {
  return new URLSearchParams(typeof window === 'undefined' ? '' : (window.location?.search ?? ''));
}

const isDevBuild = () => __DEV__ || process.env.EXPO_PUBLIC_ENABLE_GALLERY === '1';

// Screens for development and browser tests only; never in the table users reach,
// and their code is a chunk of its own.
export function devRoutes(): LazyRouteDef[] {
  if (!isDevBuild()) return [];
  return [
    { name: '/gallery', load: () => import('../modules/gallery/gallery_route') },
    { name: '/payment_setup', load: () => import('../modules/payment_setup/payment_setup_route') },
    { name: '/delivery_setup', load: () => import('../modules/delivery_setup/delivery_setup_route') },
    {
      name: '/legacy_delivery_setup',
      load: () => import('../modules/legacy_delivery_setup/legacy_delivery_setup_route'),
    },
  ];
}

/** Development screens that need the signed-in session: opened once start-up has run. */
const AFTER_START: readonly string[] = ['/payment_setup', '/delivery_setup', '/legacy_delivery_setup'];

/** The screens where start-up hands over: from there on the stored session has been read. */
const START_ENDS: readonly string[] = ['/main', '/tutorial', '/login'];

/**
 * On the web, "#/name" opens a development route directly. In the same builds
 * "#/name" of an app route lets the app start as usual and pushes that route
 * once start-up reaches the main screen, the onboarding or the sign-in.
 */
export function initialDevRoute(routes: readonly { name: string }[]): string | undefined {
  if (typeof window === 'undefined' || !window.location?.hash) return undefined;
  const name = window.location.hash.replace(/^#/, '');
  if (routes.some((r) => r.name === name) && !AFTER_START.includes(name)) return name;
  if (isDevBuild() && Nav.knows(name)) openAfterStart(name);
  return undefined;
}

function openAfterStart(name: string): void {
  const stop = Nav.addObserver((screen) => {
    if (!START_ENDS.includes(screen.name)) return;
    stop();
    // not from inside the navigation change that reported the screen
    setTimeout(() => void Nav.toNamed(name as RouteName), 0);
  });
}
