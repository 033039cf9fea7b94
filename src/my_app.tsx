import { registerRootComponent } from 'expo';
import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppFrame } from './app/global_widgets/app_frame';
import { OverlayHost } from './app/global_widgets/overlay_host';
import { SnackbarHost } from './app/global_widgets/snackbar_host';
import { analytics, type AnalyticsApi } from './app/platform/analytics';
import { GestureRoot } from './app/platform/gesture_root';
import { AppNavigator } from './app/route/app_navigator';
import { Nav, UNNAMED_ROUTE, type ScreenEntry } from './app/route/nav';
import { showPushBanner } from './app/util/push_banner';
import { PushNotificationService } from './app/util/push_notification_service';
import { RootTouch } from './app/util/root_touch';

type ScreenObserver = (screen: ScreenEntry) => void;

let observer: ScreenObserver | undefined;

function MyAppRoot() {
  useEffect(() => {
    const remove = Nav.addObserver(MyApp.observer);
    // the home screen was placed before the root existed; report it too
    const first = Nav.topScreen;
    if (first) MyApp.observer(first);
    // Foreground push messages become a banner over whatever is shown.
    const stopBanner = PushNotificationService.messageStream.listen(showPushBanner);
    // Registered after the navigator's own listener, so it is asked first.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => Nav.handleSystemBack());
    return () => {
      remove();
      stopBanner();
      sub.remove();
    };
  }, []);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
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
export const MyApp = MyAppRoot as typeof MyAppRoot & MyAppStatics;
Object.defineProperties(MyApp, {
  analytics: { get: () => analytics },
  observer: {
    get: () => {
      if (!observer) {
        observer = (screen) => {
          if (screen.name === UNNAMED_ROUTE) return;
          MyApp.analytics.logScreenView(screen.name).catch((error: unknown) => {
            console.log(
              'Error analytics screen view',
              error instanceof Error ? error.message : String(error),
            );
          });
        };
      }
      return observer;
    },
  },
});

export function runApp(): void {
  registerRootComponent(MyApp);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outer: { flex: 1 },
});
