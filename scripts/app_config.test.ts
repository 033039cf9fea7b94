/**
 * @jest-environment node
 */
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { missingPhoneSettings, nativePlatformsOf } from '../app.config';

const ROOT = path.resolve(__dirname, '..');
const EXPO_CLI = path.join(ROOT, 'node_modules/expo/bin/cli');
/**
 * Used both to clear inherited values before each CLI run and to check that the error output names
 * every setting.
 */
const PHONE_SETTING_NAMES = ['GOOGLE_SERVICES_JSON', 'GOOGLE_SERVICE_INFO_PLIST', 'ANDROID_MAPS_API_KEY'];
const MAPS_KEY = 'maps-key-for-tests';

interface CliRun {
  code: number;
  stdout: string;
  stderr: string;
}

/** Runs the project's Expo CLI offline, bounded, without the developer's .env. */
function expoCli(args: string[], settings: Record<string, string>): Promise<CliRun> {
  // Works on a copy, so process.env stays untouched. The phone settings are deleted before the
  // given ones are assigned; the other way round, a value exported in the developer's shell could
  // hide a missing setting, or the test's own values would be lost.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: 'true', EXPO_OFFLINE: '1', EXPO_NO_DOTENV: '1' };
  for (const name of PHONE_SETTING_NAMES) delete env[name];
  Object.assign(env, settings);
  // The promise never rejects on a failed run: callers must check code themselves, which lets a
  // test expect failure and read stderr.
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      [EXPO_CLI, ...args],
      { cwd: ROOT, env, timeout: 60_000, maxBuffer: 32 * 1024 * 1024 },
      (error, stdout, stderr) => {
        // error.code is a number only when the process exited by itself, so exit 2 gives 2. A run
        // killed at the 60 s timeout or one that could not start has null or a string there, and
        // counts as 1.
        const code = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
        resolve({ code, stdout, stderr });
      },
    );
  });
}

/**
 * Filled in beforeAll, so these can be read only inside hooks and tests; at the time the describe
 * blocks and the it.each table are evaluated they are still undefined.
 */
let placeholders: string;
let phoneSettings: Record<string, string>;

// The files have to exist on disk because the settings check looks for them. Their contents are
// minimal, with no client entries in the JSON and an empty dict in the plist.
beforeAll(() => {
  placeholders = fs.mkdtempSync(path.join(os.tmpdir(), 'firebase-placeholders-'));
  const json = path.join(placeholders, 'google-services.json');
  const plist = path.join(placeholders, 'GoogleService-Info.plist');
  fs.writeFileSync(json, JSON.stringify({ project_info: { project_id: 'placeholder' }, client: [] }));
  fs.writeFileSync(plist, '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict/></plist>\n');
  phoneSettings = {
    GOOGLE_SERVICES_JSON: json,
    GOOGLE_SERVICE_INFO_PLIST: plist,
    ANDROID_MAPS_API_KEY: MAPS_KEY,
  };
});

afterAll(() => fs.rmSync(placeholders, { recursive: true, force: true }));

describe('which Expo CLI runs configure a phone project', () => {
  it.each([
    [['export', '--platform', 'android', '--output-dir', '/tmp/out'], []],
    [['export', '--platform', 'web'], []],
    [['start', '--web'], []],
    [['config', '--json'], []],
    [['config', '--type', 'public', '--json'], []],
    [['--ci', 'scripts/app_config.test.ts'], []],
    [
      ['config', '--type', 'introspect', '--json'],
      ['android', 'ios'],
    ],
    [
      ['config', '-t', 'prebuild'],
      ['android', 'ios'],
    ],
    [
      ['config', '--type=introspect'],
      ['android', 'ios'],
    ],
    [
      ['prebuild', '--no-install', '--platform', 'all'],
      ['android', 'ios'],
    ],
    [
      ['prebuild', '--clean'],
      ['android', 'ios'],
    ],
    [['prebuild', '-p', 'android'], ['android']],
    [['prebuild', '--platform=ios'], ['ios']],
    [['run:android', '--variant', 'release'], ['android']],
    [['run:ios', '--device'], ['ios']],
  ])('%j configures %j', (args, platforms) => {
    // toEqual also fixes the order, android before ios. The table pairs near misses: config with
    // --type public configures nothing while --type introspect configures both, and export for
    // android configures nothing because it only bundles JavaScript. Long, short and equals-sign
    // forms of the options must all be understood.
    expect(nativePlatformsOf(args)).toEqual(platforms);
  });

  it('asks only for the settings of the platforms built, and for files that exist', () => {
    const root = placeholders;
    const json = phoneSettings.GOOGLE_SERVICES_JSON;
    expect(missingPhoneSettings([], {}, root)).toEqual([]);
    // The relative name is looked up under root, where beforeAll wrote that file. The Android
    // settings are absent too, yet go unreported because only ios is asked for.
    expect(
      missingPhoneSettings(['ios'], { GOOGLE_SERVICE_INFO_PLIST: 'GoogleService-Info.plist' }, root),
    ).toEqual([]);
    // A value of one space counts as not set. The JSON path is valid, so the maps key is the
    // single complaint.
    expect(
      missingPhoneSettings(['android'], { GOOGLE_SERVICES_JSON: json, ANDROID_MAPS_API_KEY: ' ' }, root),
    ).toEqual([expect.stringMatching(/^ANDROID_MAPS_API_KEY .*not set/)]);
    // A setting that is present but points nowhere gets a different message, with the path already
    // resolved against root. The two Android settings are good and add nothing to the list.
    expect(
      missingPhoneSettings(
        ['android', 'ios'],
        { ...phoneSettings, GOOGLE_SERVICE_INFO_PLIST: 'firebase/none.plist' },
        root,
      ),
    ).toEqual([`GOOGLE_SERVICE_INFO_PLIST (ios): no file at ${path.join(root, 'firebase/none.plist')}`]);
  });
});

/**
 * XML attributes sit under $ in the parsed manifest. A tools:node of "remove" tells the manifest
 * merger to drop the permission even if a library declares it.
 */
interface ManifestPermission {
  $: { 'android:name': string; 'tools:node'?: string };
}

interface IntrospectedConfig {
  ios: { infoPlist: Record<string, unknown>; googleServicesFile?: string };
  android: { googleServicesFile?: string };
  _internal: {
    modResults: {
      ios: { entitlements: Record<string, unknown>; podfileProperties: Record<string, string> };
      android: {
        manifest: {
          manifest: {
            'uses-permission': ManifestPermission[];
            application: { $: Record<string, string>; 'meta-data'?: { $: Record<string, string> }[] }[];
          };
        };
      };
    };
  };
}

describe('the resolved phone configuration', () => {
  let resolved: IntrospectedConfig;

  // One slow CLI run serves all the tests of this block, which only read the result. The 90 s
  // limit exceeds the 60 s limit of the child process, so a hanging CLI ends as a failed run with
  // its stderr rather than as a bare hook timeout.
  beforeAll(async () => {
    const run = await expoCli(['config', '--type', 'introspect', '--json'], phoneSettings);
    if (run.code !== 0) throw new Error(`expo config failed:\n${run.stderr}`);
    resolved = JSON.parse(run.stdout) as IntrospectedConfig;
  }, 90_000);

  it('asks iOS for the camera, location while in use and tracking only, in Spanish, saying what for', () => {
    const plist = resolved.ios.infoPlist;
    const usageKeys = Object.keys(plist).filter((key) => key.includes('UsageDescription'));
    // Compares the full sorted list, so a usage text added by a library or plugin fails here just
    // as a missing one does.
    expect(usageKeys.sort()).toEqual([
      'NSCameraUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSUserTrackingUsageDescription',
    ]);
    const purposes: [string, RegExp][] = [
      ['NSCameraUsageDescription', /escanear el código QR de tu vale impreso/],
      ['NSLocationWhenInUseUsageDescription', /puntos de canje más cercanos.*dirección de entrega/],
      ['NSUserTrackingUsageDescription', /medir cómo se usa la app/],
    ];
    for (const [key, purpose] of purposes) {
      const text = String(plist[key]);
      expect(text).toMatch(/^Quelmar Vales usa /);
      expect(text).toMatch(purpose);
      // Catches the English default texts that config plugins fill in when the app gives none of
      // its own.
      expect(text).not.toMatch(/\bAllow\b|\$\(PRODUCT_NAME\)/);
    }
    expect(plist.UIBackgroundModes).toEqual(['remote-notification']);
    // Unlike the background modes above, this list may hold further schemes; only these two must
    // be present.
    expect(plist.LSApplicationQueriesSchemes).toEqual(expect.arrayContaining(['googlegmail', 'ms-outlook']));
  });

  it('builds iOS with push, static frameworks and the Firebase file from the settings', () => {
    const { entitlements, podfileProperties } = resolved._internal.modResults.ios;
    expect(entitlements['aps-environment']).toBe('development');
    expect(podfileProperties['ios.useFrameworks']).toBe('static');
    expect(podfileProperties['expo.location.motionActivityEnabled']).toBe('false');
    expect(resolved.ios.googleServicesFile).toBe(phoneSettings.GOOGLE_SERVICE_INFO_PLIST);
  });

  it('asks Android for exactly what the app uses and removes what libraries add besides', () => {
    const entries = resolved._internal.modResults.android.manifest.manifest['uses-permission'];
    // Splits the entries in two: without a tools:node the comparison is false, so the entry falls
    // under named(false). As every entry lands in one of the two exact lists below, a new
    // permission cannot slip in unnoticed.
    const named = (removed: boolean) =>
      entries
        .filter((entry) => (entry.$['tools:node'] === 'remove') === removed)
        .map((entry) => entry.$['android:name'])
        .sort();
    expect(named(false)).toEqual([
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.CAMERA',
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.VIBRATE',
      'com.google.android.gms.permission.AD_ID',
    ]);
    expect(named(true)).toEqual([
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
  });

  it('builds Android with the Firebase file and the maps key from the settings', () => {
    expect(resolved.android.googleServicesFile).toBe(phoneSettings.GOOGLE_SERVICES_JSON);
    // The empty fallback turns absent meta-data into a failed expectation instead of a TypeError.
    const metaData =
      resolved._internal.modResults.android.manifest.manifest.application[0]['meta-data'] ?? [];
    expect(metaData).toContainEqual({
      $: { 'android:name': 'com.google.android.geo.API_KEY', 'android:value': MAPS_KEY },
    });
  });
});

describe('build settings', () => {
  it('stop a phone configuration without them, naming each one', async () => {
    const run = await expoCli(['config', '--type', 'introspect', '--json'], {});
    expect(run.code).not.toBe(0);
    // The opening bracket ties the match to the message form "NAME (platform)", so one run must
    // report all three settings, not stop at the first.
    for (const name of PHONE_SETTING_NAMES) expect(run.stderr).toContain(`${name} (`);
    expect(run.stderr).toContain('the web build needs none of them');
  }, 90_000);

  it('are not needed for the config the JavaScript bundle carries, which leaves the maps key out', async () => {
    const bare = await expoCli(['config', '--type', 'public', '--json'], {});
    expect(bare.code).toBe(0);
    // The run above shows that the settings are not required; this one supplies the key, since its
    // absence from the output proves something only when it was there to leak.
    const withSettings = await expoCli(['config', '--type', 'public', '--json'], phoneSettings);
    expect(withSettings.code).toBe(0);
    expect(withSettings.stdout).not.toContain(MAPS_KEY);
  }, 90_000);

  it('take the store identifiers when given, and the development ones when left empty', async () => {
    const identifiers = async (android: string, ios: string) => {
      const run = await expoCli(['config', '--type', 'public', '--json'], {
        APP_ANDROID_PACKAGE: android,
        APP_IOS_BUNDLE_ID: ios,
      });
      expect(run.code).toBe(0);
      const config = JSON.parse(run.stdout) as {
        android: { package: string };
        ios: { bundleIdentifier: string };
      };
      return [config.android.package, config.ios.bundleIdentifier];
    };
    // The two runs can go side by side because each is its own process with its own environment.
    // The second passes an empty string and a single space, and both must fall back to the
    // development identifier.
    const [given, empty] = await Promise.all([
      identifiers('pe.quelmar.store', 'pe.quelmar.store.ios'),
      identifiers('', ' '),
    ]);
    expect(given).toEqual(['pe.quelmar.store', 'pe.quelmar.store.ios']);
    expect(empty).toEqual(['pe.quelmar.vales', 'pe.quelmar.vales']);
  }, 90_000);
});
