import { registerRootComponent } from 'expo';
import { useFonts } from 'expo-font';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFrame } from './app/global_widgets/app_frame';
import { OverlayHost } from './app/global_widgets/overlay_host';
import { SnackbarHost } from './app/global_widgets/snackbar_host';
import { SplashBackdrop } from './app/modules/splash/splash_page';
import { analytics, type AnalyticsApi } from './app/platform/analytics';
import { listenBrowserBack } from './app/platform/browser_back';
import { GestureRoot } from './app/platform/gesture_root';
import { AppNavigator } from './app/route/app_navigator';
import { Nav, UNNAMED_ROUTE, type ScreenEntry } from './app/route/nav';
import { APP_FONTS } from './app/util/app_theme';
import { errorText } from './app/util/error_text';
import { debugPrint } from './app/util/logger_util';
import { showPushBanner } from './app/services/push_banner';
import { PushNotificationService } from './app/services/push_notification_service';
import { RootTouch } from './app/util/root_touch';

type ScreenObserver = (screen: ScreenEntry) => void;

let screenObserver: ScreenObserver | undefined;

// The root is registered as soon as the bundle has run (the native host asks
// for it at once); it shows the splash backdrop until start-up has set up
// push and Firebase, and the brand font has loaded.
const setUpDone = observable.box(false);

function MyAppRoot() {
  const [fontsLoaded, fontError] = useFonts(APP_FONTS);
  useEffect(() => {
    if (fontError) debugPrint('Error font', fontError.message);
  }, [fontError]);
  const ready = setUpDone.get() && (fontsLoaded || fontError !== null);
  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        {ready ? <AppShell /> : <SplashBackdrop version="" testID="startup-splash" />}
      </SafeAreaProvider>
    </GestureRoot>
  );
}

function AppShell() {
  useEffect(() => {
    const remove = Nav.addObserver(MyApp.observer);
    // the home screen was placed before the root existed; report it too
    const first = Nav.topScreen;
    if (first) MyApp.observer(first);
    // Foreground push messages become a banner over whatever is shown.
    const stopBanner = PushNotificationService.messageStream.listen(showPushBanner);
    // Registered after the navigator's own listener, so it is asked first.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => Nav.handleSystemBack());
    // the browser's back follows the same rules and never leaves the app
    const stopBrowserBack = listenBrowserBack(() => Nav.handleSystemBack());
    return () => {
      remove();
      stopBanner();
      sub.remove();
      stopBrowserBack();
    };
  }, []);

  return (
    <View
      style={styles.outer}
      // Asked first for every touch-down; answering false leaves the touch to the screen.
      onStartShouldSetResponderCapture={() => {
        RootTouch.notify();
        return false;
      }}
    >
      <AppFrame>
        <AppNavigator />
        <OverlayHost />
        <SnackbarHost />
      </AppFrame>
    </View>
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
  outer: { flex: 1 },
});
