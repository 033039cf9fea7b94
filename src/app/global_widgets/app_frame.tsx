import React, { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { AppColors } from '../util/app_colors';

/** In a desktop browser the app keeps a phone's width. */
export const FRAME_MAX_WIDTH = 430;

export interface FrameSize {
  width: number;
  height: number;
}

const FrameSizeContext = createContext<FrameSize | null>(null);

/** What the frame will measure before its first layout: the window, capped on the web. */
function expectedFrame(window: FrameSize): FrameSize {
  const width = Platform.OS === 'web' ? Math.min(window.width, FRAME_MAX_WIDTH) : window.width;
  return { width, height: window.height };
}

/**
 * The size of the app's frame, the space every screen is drawn in. Screens size themselves from
 * this and never from the window: on a desktop browser the window is far wider than the frame.
 */
export function useFrameSize(): FrameSize {
  const measured = useContext(FrameSizeContext);
  const window = useWindowDimensions();
  return measured ?? expectedFrame(window);
}

/** The phone-sized frame at the root; it measures itself and hands the size to `useFrameSize`. */
export function AppFrame({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<FrameSize | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setMeasured((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  }, []);
  return (
    <View style={styles.outer}>
      <View style={styles.frame} onLayout={onLayout} testID="app-frame">
        <FrameSizeContext.Provider value={measured ?? expectedFrame(window)}>
          {children}
        </FrameSizeContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    flex: 1,
    backgroundColor: Platform.OS === 'web' ? AppColors.frameSurround : AppColors.white,
    alignItems: 'center',
  },
  frame: {
    flex: 1,
    width: '100%',
    maxWidth: Platform.OS === 'web' ? FRAME_MAX_WIDTH : undefined,
    backgroundColor: AppColors.white,
    overflow: 'hidden',
  },
});
