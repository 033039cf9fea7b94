import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One whole turn. */
export const SPIN_PERIOD_MS = 1000;

/** A view that turns its content round once a second, without end. */
export interface SpinProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}
