import NetInfo from '@react-native-community/netinfo';

import type { FetchConnectivity } from './types';

// Only the kind of link matters; reachability of the backend is not tested.
export const fetchConnectivity: FetchConnectivity = async () => (await NetInfo.fetch()).type;
