// The app's base URLs end with one of these; both serve the same routes.
export const API_PREFIXES = ['/api', '/quelmar/api_vales/public/api'] as const;

export const ADMIN_PREFIX = '/__admin';

/**
 * The path a route is known by in faults and the request log: no query, no API prefix, no
 * leading slash ("user/login_full"). Outside services keep their own prefix ("openpay/…").
 */
export function routePathOf(url: string): string {
  const path = url.split('?')[0] ?? '';
  const prefix = [...API_PREFIXES]
    .sort((a, b) => b.length - a.length)
    .find((candidate) => path.startsWith(`${candidate}/`));
  const rest = prefix ? path.slice(prefix.length) : path;
  return rest.replace(/^\/+/, '');
}
