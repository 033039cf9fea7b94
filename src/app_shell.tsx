import React, { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { AppFrame } from './app/global_widgets/app_frame';
import { OverlayHost } from './app/global_widgets/overlay_host';
import { SnackbarHost } from './app/global_widgets/snackbar_host';
import { AppNavigator } from './app/route/app_navigator';
import { Nav } from './app/route/nav';
import { showPushBanner } from './app/util/push_banner';
import { PushNotificationService } from './app/util/push_notification_service';
import { RootTouch } from './app/util/root_touch';
import { MyApp } from './my_app';

/** The app once start-up is done: navigator, overlays, push banner and the root's touch and back handling. */
export default function AppShell() {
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

const styles = StyleSheet.create({
  outer: { flex: 1 },
});
