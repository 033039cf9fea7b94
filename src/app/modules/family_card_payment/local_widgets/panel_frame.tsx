import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppBarItem } from '../../../global_widgets/item_app_bar';
import { AppColors } from '../../../util/app_colors';
import { DRAG_DISMISSES_KEYBOARD } from '../../../util/keyboard_dismiss';

export interface PanelFrameProps {
  title: string;
  /** the app bar's fill; its own grey by default */
  barColor?: string;
  onBack?: () => void;
  children: React.ReactNode;
  /** pinned under the scrolling panel */
  bottom?: React.ReactNode;
  testID: string;
}

/** A card screen's frame: the app bar, 100 high, over a white rounded panel that scrolls. */
export function PanelFrame({ title, barColor, onBack, children, bottom, testID }: PanelFrameProps) {
  return (
    <View style={styles.page} testID={testID}>
      <AppBarItem title={title} height={100} bgColor={barColor} onBack={onBack} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.content}
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.panel}>{children}</View>
      </ScrollView>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  fill: { flex: 1 },
  content: { paddingHorizontal: 15, paddingTop: 10, paddingBottom: 20 },
  panel: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 20,
    gap: 20,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
});
