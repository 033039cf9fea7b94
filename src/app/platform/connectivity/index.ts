// Network connectivity query. Metro (and Jest) pick connectivity.native.ts or
// connectivity.web.ts; both have the type FetchConnectivity.
export type { ConnectivityType, FetchConnectivity } from './types';
export { fetchConnectivity } from './connectivity';
