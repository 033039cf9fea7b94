/** What the platform reports of the current network; "none" means no connectivity at all. */
export type ConnectivityType =
  'none' | 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'vpn' | 'wimax' | 'other' | 'unknown';

export type FetchConnectivity = () => Promise<ConnectivityType>;
