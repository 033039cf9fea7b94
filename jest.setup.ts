// The hosts the test build trusts with card data and web views (read when the settings load).
process.env.EXPO_PUBLIC_TRUSTED_HOSTS ??= 'quelmar.pe,*.quelmar.pe,pagos.synapsis.pe,pagos.openpay.pe';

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

// react-native-maps needs its native module; screens under Jest get plain views
// that keep the props tests read (markers by identifier, their press handlers).
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  class MapView extends React.Component {
    componentDidMount() {
      this.props.onMapReady?.();
    }
    animateCamera() {}
    setCamera() {}
    render() {
      return React.createElement(View, { testID: this.props.testID }, this.props.children);
    }
  }
  const Marker = (props: { identifier?: string; onPress?: () => void; accessibilityLabel?: string }) =>
    React.createElement(View, {
      testID: `map-marker-${props.identifier}`,
      accessibilityLabel: props.accessibilityLabel,
      onPress: props.onPress,
    });
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});
