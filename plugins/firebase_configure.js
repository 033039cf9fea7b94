// Firebase's default app must exist before React Native starts. Firebase's own plugin looks for a
// start line that the current AppDelegate.swift no longer has (React Native starts in the scene
// delegate), so this one puts the call before the delegate hands over to Expo's. Declared after
// Firebase's plugin, it runs first, and Firebase's then finds the call in place.
const fs = require('node:fs');
const { IOSConfig, withDangerousMod } = require('expo/config-plugins');

const FIREBASE_CONFIGURE = 'FirebaseApp.configure()';
const APP_START = /^([ \t]*)return super\.application\(application, didFinishLaunchingWithOptions/m;

/** The AppDelegate.swift text with Firebase configured once, before the hand-over. */
function addFirebaseConfigure(appDelegate) {
  if (appDelegate.includes(FIREBASE_CONFIGURE)) return appDelegate;
  const start = APP_START.exec(appDelegate);
  if (!start)
    throw new Error('AppDelegate.swift: no "return super.application(...)" to configure Firebase before');
  let contents = `${appDelegate.slice(0, start.index)}${start[1]}${FIREBASE_CONFIGURE}\n${appDelegate.slice(start.index)}`;
  if (!/^import FirebaseCore$/m.test(contents)) contents = `import FirebaseCore\n${contents}`;
  return contents;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withFirebaseConfigure = (config) =>
  withDangerousMod(config, [
    'ios',
    async (modConfig) => {
      const appDelegate = IOSConfig.Paths.getAppDelegate(modConfig.modRequest.projectRoot);
      if (appDelegate.language !== 'swift')
        throw new Error(`AppDelegate in ${appDelegate.language}: expected Swift`);
      await fs.promises.writeFile(appDelegate.path, addFirebaseConfigure(appDelegate.contents));
      return modConfig;
    },
  ]);

module.exports = withFirebaseConfigure;
module.exports.addFirebaseConfigure = addFirebaseConfigure;
