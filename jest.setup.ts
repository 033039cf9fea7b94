// The hosts the test build trusts with card data and web views (read when the settings load).
process.env.EXPO_PUBLIC_TRUSTED_HOSTS ??= 'quelmar.pe,*.quelmar.pe,pagos.synapsis.pe';

// Native modules that have no JS fallback get the libraries' own jest mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Firebase's native modules are not present under Jest; tests that care mock the platform seam.
jest.mock('@react-native-firebase/app', () => ({
  getApp: () => ({ name: '[DEFAULT]' }),
  getApps: () => [],
  initializeApp: async () => ({ name: '[DEFAULT]' }),
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: () => ({}),
  logEvent: async () => undefined,
  logScreenView: async () => undefined,
}));
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: () => ({}),
  requestPermission: async () => 1,
  getToken: async () => 'test-push-token',
  onMessage: () => () => undefined,
  onNotificationOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
}));
