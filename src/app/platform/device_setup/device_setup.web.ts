import type { DeviceSetupApi } from './types';

export const deviceSetup: DeviceSetupApi = {
  async lockPortrait() {
    // Browsers only lock orientation in full screen; the layout is phone-sized anyway.
  },
  async initializeFirebase() {},
  setLocale(tag) {
    if (typeof document !== 'undefined') document.documentElement.lang = tag;
  },
};
