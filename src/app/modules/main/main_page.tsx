/*
 * Takes the main controller for this route and hands it to the scaffold, which draws the app bar,
 * tab page and bottom bar from it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';

import { useInsets } from '../../global_widgets/use_insets';
import { AppColors } from '../../util/app_colors';
import { useController } from '../../core/use_controller';
import { MainScaffold } from './local_widgets/main_scaffold';
import { MainController } from '../family_home/main_controller';

/** The main screen, kept clear of the status bar; the bottom bar runs to the screen's edge. */
export const MainPage = observer(function MainPage() {
  const controller = useController(MainController);
  const insets = useInsets();
  // Only the top inset is applied: with an inset of 44 the scaffold starts 44 points down, and the
  // white page shows behind the dark status bar text.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="main-page">
      <StatusBar barStyle="dark-content" />
      <MainScaffold controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
