import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useInsets } from '../global_widgets/use_insets';
import { AppColors } from '../util/app_colors';
import { openDialog, type DialogHandle } from './dialog_route';

export interface BottomSheetOptions {
  /** a tap on the veil closes the sheet (default true) */
  dismissible?: boolean;
  name?: string;
  testID?: string;
}

function SheetFrame({ children, testID }: { children: React.ReactNode; testID: string }) {
  const insets = useInsets();
  return (
    <View style={styles.sheet} testID={testID} accessibilityViewIsModal>
      <View style={styles.grabber} />
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: insets.bottom + 16 }}
      >
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * A sheet that rises from the bottom over the current screen: white, rounded
 * top corners, as tall as its content (it scrolls past 90 % of the screen).
 * `render` gets the sheet's own close; the handle closes it from outside.
 */
export const BottomSheet = {
  show(render: (close: () => void) => React.ReactNode, options: BottomSheetOptions = {}): DialogHandle {
    const testID = options.testID ?? 'bottom-sheet';
    return openDialog((close) => <SheetFrame testID={testID}>{render(close)}</SheetFrame>, {
      barrierDismissible: options.dismissible ?? true,
      placement: 'bottom',
      name: options.name ?? 'bottom-sheet',
    });
  },
};

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    maxHeight: '90%',
    paddingTop: 8,
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.12)',
  },
  grabber: {
    alignSelf: 'center',
    width: 44,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.disabled,
    marginBottom: 4,
  },
});
