/*
 * Fills a tab with nothing but a centred title and a short red line below it, both named by the
 * caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RedLine } from '../../../global_widgets/red_line';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';

/** A tab whose page has not arrived yet: its title on an empty page. */
export function EmptyTabPage({ title, testID }: { title: string; testID: string }) {
  // The line's id is built from the tab's, so tab-page-more yields tab-page-more-line and stays
  // distinct for each tab.
  return (
    <View style={styles.page} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <RedLine width={60} testID={`${testID}-line`} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white, gap: 8 },
  title: textStyle(22, AppColors.primary, '600'),
});
