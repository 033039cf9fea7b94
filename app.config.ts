import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

export type PhonePlatform = 'android' | 'ios';

const BOTH: PhonePlatform[] = ['android', 'ios'];

function optionValue(args: readonly string[], long: string, short: string): string | undefined {
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i];
    if (arg === long || arg === short) return args[i + 1];
    if (arg.startsWith(`${long}=`)) return arg.slice(long.length + 1);
  }
  return undefined;
}

/**
 * The phone platforms whose native project this Expo CLI run configures (its arguments after
 * the script). Exports, the dev server and tests configure none: they need no Firebase files.
 */
export function nativePlatformsOf(args: readonly string[]): PhonePlatform[] {
  const command = args.find((arg) => !arg.startsWith('-'));
  switch (command) {
    case 'run:android':
      return ['android'];
    case 'run:ios':
      return ['ios'];
    case 'prebuild': {
      const platform = optionValue(args, '--platform', '-p') ?? 'all';
      return platform === 'android' || platform === 'ios' ? [platform] : BOTH;
    }
    case 'config': {
      // the introspected and prebuild configs are the native ones, with every mod applied
      const type = optionValue(args, '--type', '-t');
      return type === 'introspect' || type === 'prebuild' ? BOTH : [];
    }
    default:
      return [];
  }
}

interface PhoneSetting {
  name: string;
  what: string;
  platform: PhonePlatform;
  isFile: boolean;
}

const PHONE_SETTINGS: PhoneSetting[] = [
  {
    name: 'GOOGLE_SERVICES_JSON',
    what: "path of Firebase's google-services.json",
    platform: 'android',
    isFile: true,
  },
  {
    name: 'ANDROID_MAPS_API_KEY',
    what: 'Google Maps SDK for Android key',
    platform: 'android',
    isFile: false,
  },
  {
    name: 'GOOGLE_SERVICE_INFO_PLIST',
    what: "path of Firebase's GoogleService-Info.plist",
    platform: 'ios',
    isFile: true,
  },
];

/** What is missing for a native build of these platforms, one line per setting; empty when complete. */
export function missingPhoneSettings(
  platforms: readonly PhonePlatform[],
  env: Record<string, string | undefined>,
  projectRoot: string,
): string[] {
  return PHONE_SETTINGS.filter((setting) => platforms.includes(setting.platform)).flatMap((setting) => {
    const value = env[setting.name]?.trim();
    if (!value) return [`${setting.name} (${setting.platform}): ${setting.what}, not set`];
    if (setting.isFile && !fs.existsSync(path.resolve(projectRoot, value))) {
      return [`${setting.name} (${setting.platform}): no file at ${path.resolve(projectRoot, value)}`];
    }
    return [];
  });
}

// The system's permission prompts: Spanish (Peru), each saying what the app does with it.
const CAMERA_TEXT = 'Quelmar Vales usa la cámara para escanear el código QR de tu vale impreso.';
const LOCATION_TEXT =
  'Quelmar Vales usa tu ubicación mientras usas la app para mostrarte los puntos de canje más cercanos y ubicar la dirección de entrega de tu delivery.';
const TRACKING_TEXT =
  'Quelmar Vales usa estos datos para medir cómo se usa la app y mejorar sus servicios y promociones.';

/** A store identifier from the settings; left empty (as in .env.example), the development one. */
function storeIdentifier(value: string | undefined): string {
  return value?.trim() || 'pe.quelmar.vales';
}

// Store identifiers and the Firebase files come from the build's settings so each flavour can sign its own app.
export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const env = process.env;
  const platforms = nativePlatformsOf(process.argv.slice(2));
  const missing = missingPhoneSettings(platforms, env, projectRoot);
  if (missing.length > 0) {
    throw new Error(
      [
        `A phone build (${platforms.join(', ')}) needs these build settings:`,
        ...missing.map((line) => `  - ${line}`),
        'Set them in .env (see .env.example and the README\'s "Phone builds"); the web build needs none of them.',
      ].join('\n'),
    );
  }
  return {
    ...config,
    name: config.name ?? 'Quelmar Vales',
    slug: config.slug ?? 'quelmar-vales',
    ios: {
      ...config.ios,
      bundleIdentifier: storeIdentifier(env.APP_IOS_BUNDLE_ID),
      googleServicesFile: env.GOOGLE_SERVICE_INFO_PLIST?.trim() || undefined,
      requireFullScreen: true,
      // push: the device token needs the APNs entitlement ("development" as Xcode writes it: the
      // store export re-signs it as production); data messages wake the app in the background
      entitlements: { ...config.ios?.entitlements, 'aps-environment': 'development' },
      infoPlist: {
        UISupportedInterfaceOrientations: [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationPortraitUpsideDown',
        ],
        // the app speaks Spanish (Peru) only: the system's own texts follow it on every device
        CFBundleDevelopmentRegion: 'es_PE',
        CFBundleLocalizations: ['es_PE'],
        CFBundleAllowMixedLocalizations: false,
        UIBackgroundModes: ['remote-notification'],
      },
    },
    android: {
      ...config.android,
      package: storeIdentifier(env.APP_ANDROID_PACKAGE),
      // Android draws the maps with Google's SDK, which stops the app without its key; kept
      // under android.config, which stays out of the config bundled into the app's JavaScript
      config: {
        ...config.android?.config,
        googleMaps: { apiKey: env.ANDROID_MAPS_API_KEY?.trim() || undefined },
      },
      googleServicesFile: env.GOOGLE_SERVICES_JSON?.trim() || undefined,
      // Android 13 shows no push without it
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // asked for by the template or by libraries, used by nothing here: the scanner records no
      // sound, files go to the app's cache only, and location is read only while the app is open
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
      ],
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'expo-camera',
        { cameraPermission: CAMERA_TEXT, microphonePermission: false, recordAudioAndroid: false },
      ],
      [
        'expo-location',
        {
          locationWhenInUsePermission: LOCATION_TEXT,
          locationAlwaysAndWhenInUsePermission: false,
          locationAlwaysPermission: false,
          locationFullAccuracyPermission: false,
          motionUsagePermission: false,
          isIosBackgroundLocationEnabled: false,
          isAndroidBackgroundLocationEnabled: false,
          isAndroidForegroundServiceEnabled: false,
        },
      ],
      ['expo-tracking-transparency', { userTrackingPermission: TRACKING_TEXT }],
      // no Face ID; keeps the secure values out of Android backups, which could not decrypt them
      ['expo-secure-store', { faceIDPermission: false }],
      // lets iOS offer the installed mail apps when Apple Mail has no account
      'expo-mail-composer',
      '@react-native-firebase/app',
      './plugins/firebase_configure',
      '@react-native-firebase/messaging',
      // Firebase's iOS pods build only as static frameworks
      ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ],
  };
};
