// Generates both native projects in a scratch copy of the project, with placeholder Firebase files
// and no network, and checks what the config plugins wrote: a broken or silently skipped plugin
// fails here rather than on a build machine. The checkout itself is never touched.
// Usage: node scripts/check_prebuild.mjs [log file]
import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Taken from the script's own location, so the check can be started from any folder.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const logFile = process.argv[2];
const started = Date.now();
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'quelmar-prebuild-'));

function copyProject() {
  // tracked and new files, none of what git ignores (node_modules, .env, ios/, android/, outputs)
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  // With -z, git ends each name with a NUL and does not quote it, so spaces and accents survive.
  // The filter drops the empty piece after the last NUL.
  for (const file of listed.split('\0').filter(Boolean)) {
    const from = path.join(root, file);
    if (!fs.existsSync(from)) continue; // deleted but not yet committed
    fs.mkdirSync(path.dirname(path.join(scratch, file)), { recursive: true });
    fs.copyFileSync(from, path.join(scratch, file));
  }
  // Git ignores node_modules, so the copy above lacks it, yet the Expo command is started from it.
  // The clean-up at the end removes the link itself, not the folder it points to.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
}

/**
 * Writes the two Firebase files into the scratch copy and returns the environment variables that
 * point to them. The copy must already be done, and the result is spread after process.env so that
 * placeholders win over real settings.
 */
function placeholderSettings() {
  const dir = path.join(scratch, 'firebase-placeholders');
  fs.mkdirSync(dir);
  const json = path.join(dir, 'google-services.json');
  const plist = path.join(dir, 'GoogleService-Info.plist');
  fs.writeFileSync(json, JSON.stringify({ project_info: { project_id: 'placeholder' }, client: [] }));
  fs.writeFileSync(plist, '<?xml version="1.0" encoding="UTF-8"?>\n<plist version="1.0"><dict/></plist>\n');
  return {
    GOOGLE_SERVICES_JSON: json,
    GOOGLE_SERVICE_INFO_PLIST: plist,
    ANDROID_MAPS_API_KEY: 'placeholder-maps-key',
  };
}

/**
 * Gives null for a file that was not generated. Checks that look for a text turn null into an
 * empty text and so fail with their own line.
 */
function read(file) {
  const full = path.join(scratch, file);
  return fs.existsSync(full) ? fs.readFileSync(full, 'utf8') : null;
}

/** What the generated projects lack, one line each. */
function problems() {
  const found = [];
  // Collects instead of throwing, so one run reports several gaps at once. Any truthy value
  // passes, which is why a folder name can be given as the condition.
  const expect = (ok, what) => ok || found.push(what);
  // The folder under ios/ is found by its AppDelegate.swift, so no app name is written down here.
  const iosDir = fs
    .readdirSync(path.join(scratch, 'ios'))
    .find((name) => fs.existsSync(path.join(scratch, 'ios', name, 'AppDelegate.swift')));
  expect(iosDir, 'ios: no AppDelegate.swift');
  // Without that folder the other iOS file checks are skipped, and one cause gives one line.
  if (iosDir) {
    expect(
      read(`ios/${iosDir}/AppDelegate.swift`).includes('FirebaseApp.configure()'),
      'ios: Firebase is not configured at start-up',
    );
    expect(
      read(`ios/${iosDir}/GoogleService-Info.plist`) !== null,
      'ios: GoogleService-Info.plist not copied',
    );
    expect(
      /<key>aps-environment<\/key>/.test(read(`ios/${iosDir}/${iosDir}.entitlements`) ?? ''),
      'ios: no push entitlement',
    );
    const plist = read(`ios/${iosDir}/Info.plist`);
    expect(plist.includes('<key>NSUserTrackingUsageDescription</key>'), 'ios: no tracking usage description');
    expect(!plist.includes('NSMicrophoneUsageDescription'), 'ios: asks for the microphone');
  }
  const podProperties = JSON.parse(read('ios/Podfile.properties.json') ?? '{}');
  expect(podProperties['ios.useFrameworks'] === 'static', 'ios: pods not built as static frameworks');
  expect(read('android/app/google-services.json') !== null, 'android: google-services.json not copied');
  expect(
    /apply plugin: ['"]com\.google\.gms\.google-services['"]/.test(read('android/app/build.gradle') ?? ''),
    'android: Google services Gradle plugin not applied',
  );
  const manifest = read('android/app/src/main/AndroidManifest.xml') ?? '';
  expect(manifest.includes('com.google.android.geo.API_KEY'), 'android: no maps key');
  expect(manifest.includes('android.permission.POST_NOTIFICATIONS'), 'android: no POST_NOTIFICATIONS');
  // The remove marker tells the manifest merger to drop the permission even when a library asks
  // for it, so a manifest that merely lacks RECORD_AUDIO does not pass.
  expect(/RECORD_AUDIO" tools:node="remove"/.test(manifest), 'android: RECORD_AUDIO not removed');
  return found;
}

let ok = false;
try {
  copyProject();
  const env = {
    ...process.env,
    ...placeholderSettings(),
    CI: 'true',
    EXPO_OFFLINE: '1',
    EXPO_NO_DOTENV: '1',
  };
  // A command that cannot start or runs past 240 s does not throw here: status is null and the
  // reason is in error and signal, both of which are reported below.
  const run = spawnSync(
    process.execPath,
    [path.join(scratch, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--platform', 'all'],
    { cwd: scratch, env, encoding: 'utf8', timeout: 240_000 },
  );
  const output = `${run.stdout ?? ''}${run.stderr ?? ''}${run.error ? `\n${run.error.message}` : ''}`;
  if (logFile) fs.writeFileSync(logFile, output);
  if (run.status !== 0) {
    console.log(output.split('\n').slice(-40).join('\n'));
    console.log(`prebuild: expo prebuild failed (exit ${run.status ?? run.signal})`);
  } else {
    const found = problems();
    for (const line of found) console.log(`  ${line}`);
    ok = found.length === 0;
    if (!ok) console.log('prebuild: the generated native projects are incomplete');
  }
} catch (error) {
  console.log(`prebuild: ${error instanceof Error ? error.message : String(error)}`);
} finally {
  // Runs after a success, a failed prebuild or an exception alike. process.exit waits until after
  // this block, because calling it inside the try would skip the clean-up.
  fs.rmSync(scratch, { recursive: true, force: true });
}
console.log(`prebuild: ${ok ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
process.exit(ok ? 0 : 1);
