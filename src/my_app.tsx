import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { Suspense, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SplashBackdrop } from './app/modules/splash/splash_page';
import { analytics, type AnalyticsApi } from './app/platform/analytics';
import { GestureRoot } from './app/platform/gesture_root';
import { UNNAMED_ROUTE, type ScreenEntry } from './app/route/nav';
import { APP_FONTS } from './app/util/app_theme';
import { errorText } from './app/util/backend_action';
import { debugPrint } from './app/util/logger_util';

type ScreenObserver = (screen: ScreenEntry) => void;

let screenObserver: ScreenObserver | undefined;

// The root is registered as soon as the bundle has run (the native host asks
// for it at once); it shows the splash backdrop until start-up has set up
// push and Firebase, and the brand font has loaded.
const setUpDone = observable.box(false);

// The app's shell (navigator, overlays) is not needed to draw the splash backdrop: its
// code loads on demand, fetched as soon as the root is registered, while set-up runs.
let shellModule: Promise<typeof import('./app_shell')> | undefined;
const loadShell = () => (shellModule ??= import('./app_shell'));
// a failed fetch (a dropped connection) is tried once more before it surfaces
const AppShell = React.lazy(() =>
  loadShell().catch(() => {
    shellModule = undefined;
    return loadShell();
  }),
);

function MyAppRoot() {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  useEffect(() => {
    if (fontError) debugPrint('Error font', fontError.message);
  }, [fontError]);
  const ready = setUpDone.get() && (fontsLoaded || fontError !== null);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        {ready ? (
          <Suspense fallback={<SplashBackdrop version="" testID="startup-splash" />}>
            <AppShell />
          </Suspense>
        ) : (
          <SplashBackdrop version="" testID="startup-splash" />
        )}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

interface MyAppStatics {
  /** the analytics client, created at first use */
  readonly analytics: AnalyticsApi;
  /** logs a screen view for every screen that becomes the top one */
  readonly observer: ScreenObserver;
}

/** The root component; analytics and its screen-view observer live as long as the process. */
const ObservedRoot = observer(MyAppRoot);
export const MyApp = ObservedRoot as typeof ObservedRoot & MyAppStatics;
Object.defineProperties(MyApp, {
  analytics: { get: () => analytics },
  observer: {
    get: () => {
      if (!screenObserver) {
        screenObserver = (screen) => {
          if (screen.name === UNNAMED_ROUTE) return;
          MyApp.analytics.logScreenView(screen.name).catch((error: unknown) => {
            debugPrint('Error analytics screen view', errorText(error));
          });
        };
      }
      return screenObserver;
    },
  },
});

/** Registers the root component "main"; synchronous, so a phone's host finds it at once. */
export function runApp(): void {
  registerRootComponent(MyApp);
  void loadShell();
}

/** Start-up has set up push and Firebase: the root shows the app in place of the splash backdrop. */
export function showApp(): void {
  runInAction(() => setUpDone.set(true));
}

/** Whether the root shows the app (start-up is done). */
export function isAppShown(): boolean {
  return setUpDone.get();
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
