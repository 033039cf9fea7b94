/*
 * Draws a page header with a back arrow, a title and a short red line, kept below the device's top
 * inset. The title's test id is built from the header's own, so the default gives
 * "help-header-title".
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackArrow } from '../../../global_widgets/back_arrow';
import { RedLine } from '../../../global_widgets/red_line';
import { useInsets } from '../../../global_widgets/use_insets';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';

/** Back arrow, title and red underline of the help centre and its answers. */
export function HelpHeader({ title, testID = 'help-header' }: { title: string; testID?: string }) {
  // The inset is added to a base of 12: an inset of 44 gives a top padding of 56, and an inset of
  // 0 still leaves 12.
  const insets = useInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 12 }]} testID={testID}>
      <View style={styles.arrow}>
        <BackArrow />
      </View>
      <Text style={styles.title} accessibilityRole="header" testID={`${testID}-title`}>
        {title}
      </Text>
      <RedLine width={120} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, paddingBottom: 16, backgroundColor: AppColors.white },
  arrow: { height: 48, marginBottom: 12 },
  title: { ...textStyle(28, AppColors.primary, '600'), marginBottom: 4 },
});
