// Dates are local calendar days: every run sees the same zone (Lima, no daylight saving).
process.env.TZ = 'America/Lima';

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['./node_modules/react-native-gesture-handler/jestSetup.js', './jest.setup.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/fake-backend/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-firebase|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|mobx|mobx-react-lite|card-validator|credit-card-type|react-native-reanimated|react-native-worklets|react-native-calendars|react-native-render-html|@native-html|date-fns|axios|cookie))',
  ],
  moduleNameMapper: {
    '\\.svg$': '<rootDir>/jest.svg_mock.js',
  },
  clearMocks: true,
  // the fake clock leaves performance.now() at 0, which the HTML renderer's development
  // check reads as props changing every 0 ms; the page timers stay fake
  fakeTimers: { doNotFake: ['performance'] },
  // screen tests render whole pages; a loaded machine must not turn slowness into failures
  testTimeout: 30000,
};
