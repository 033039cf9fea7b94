import type { ConfigContext, ExpoConfig } from 'expo/config';

// Store identifiers come from the build's settings so each flavour can sign its own app.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: config.name ?? 'Quelmar Vales',
  slug: config.slug ?? 'quelmar-vales',
  ios: {
    ...config.ios,
    bundleIdentifier: process.env.APP_IOS_BUNDLE_ID ?? 'pe.quelmar.vales',
    requireFullScreen: true,
    infoPlist: {
      UISupportedInterfaceOrientations: [
        'UIInterfaceOrientationPortrait',
        'UIInterfaceOrientationPortraitUpsideDown',
      ],
      // the app speaks Spanish (Peru) only: the system's own texts follow it on every device
      CFBundleDevelopmentRegion: 'es_PE',
      CFBundleLocalizations: ['es_PE'],
      CFBundleAllowMixedLocalizations: false,
    },
  },
  android: {
    ...config.android,
    package: process.env.APP_ANDROID_PACKAGE ?? 'pe.quelmar.vales',
  },
});
