import { Platform, useWindowDimensions } from 'react-native';

/** In a desktop browser the app keeps a phone's width. */
export const FRAME_MAX_WIDTH = 430;

/**
 * The size of the app's frame: the window on a phone, the capped column in a desktop
 * browser. Screens size themselves from this, never from the window.
 */
export function useFrameSize(): { width: number; height: number } {
  const { width, height } = useWindowDimensions();
  return { width: Platform.OS === 'web' ? Math.min(width, FRAME_MAX_WIDTH) : width, height };
}
