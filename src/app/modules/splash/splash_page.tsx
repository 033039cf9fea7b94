import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StatusBar, StyleSheet, Text, View } from 'react-native';

import { LogoQM2 } from '../../global_widgets/logo_qm_2';
import { useInsets } from '../../global_widgets/use_insets';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { SplashController } from './splash_controller';

const BACKGROUND = require('../../../../assets/images/bg-splash.png');
const LOGO_HEIGHT = 60;
const LOADER_SIZE = 50;

/** The brand over the blue background, and a version line at the bottom. */
export function SplashBackdrop({ version, testID }: { version: string; testID: string }) {
  const insets = useInsets();
  return (
    <View style={styles.fill} testID={testID}>
      <StatusBar barStyle="light-content" />
      <Image source={BACKGROUND} resizeMode="cover" style={styles.background} testID="splash-background" />
      <View style={[styles.centre, styles.aboveLoader]}>
        <LogoQM2 width={250} height={LOGO_HEIGHT} />
      </View>
      <Text style={[styles.version, { bottom: insets.bottom + 24 }]} testID="splash-version">
        {`v${version}`}
      </Text>
    </View>
  );
}

/** The splash screen: the backdrop with the installed version once read. */
export const SplashPage = observer(function SplashPage() {
  const controller = useController(SplashController);
  return <SplashBackdrop version={controller.version} testID="splash-page" />;
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.primary },
  // sized by the screen, not by the picture's own pixels
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // the loading dialog's 50-point ring is centred on the screen while the version is checked:
  // the logo sits just above it instead of under it
  aboveLoader: { paddingBottom: 2 * (LOGO_HEIGHT / 2 + LOADER_SIZE / 2 + 16) },
  version: {
    ...textStyle(12, AppColors.white),
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
  },
});
