import { getApps } from '@react-native-firebase/app';
import * as ScreenOrientation from 'expo-screen-orientation';

import type { DeviceSetupApi } from './types';
import { debugPrint } from '../../util/logger_util';

export const deviceSetup: DeviceSetupApi = {
  async lockPortrait() {
    // PORTRAIT allows both up and down.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
  async initializeFirebase() {
    // The native SDK starts the default app from the platform's config files.
    if (!getApps().length) debugPrint('Firebase sin configuración nativa');
  },
  setLocale() {},
};
