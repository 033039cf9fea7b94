import React from 'react';
import { View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '../util/app_colors';
import { Loader } from './loader';

/** Bytes of a download so far; total 0 when the server does not state the size. */
export type Progress = { loaded: number; total: number } | null;

/** A ring filled to the share received; a spinning one while the size is unknown. */
export function ProgressMark({
  progress,
  color = AppColors.white,
  trackColor = 'rgba(255,255,255,0.3)',
  size = 36,
  testID = 'slide-picture',
}: {
  progress: Progress;
  color?: string;
  trackColor?: string;
  size?: number;
  /** stem of the ids: `<testID>-loading` while spinning, `<testID>-progress` with a share */
  testID?: string;
}) {
  if (!progress || progress.total <= 0) {
    return <Loader width={size} height={size} color={color} testID={`${testID}-loading`} />;
  }
  const fraction = Math.min(1, progress.loaded / progress.total);
  const stroke = 4;
  const r = (size - stroke) / 2;
  const circumference = 2 * Math.PI * r;
  return (
    <View
      testID={`${testID}-progress`}
      accessibilityRole="progressbar"
      accessibilityValue={{ now: Math.round(fraction * 100), min: 0, max: 100 }}
    >
      <View style={{ transform: [{ rotate: '-90deg' }] }}>
        <Svg width={size} height={size}>
          <Circle cx={size / 2} cy={size / 2} r={r} stroke={trackColor} strokeWidth={stroke} fill="none" />
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={color}
            strokeWidth={stroke}
            fill="none"
            strokeDasharray={`${circumference * fraction} ${circumference}`}
          />
        </Svg>
      </View>
    </View>
  );
}
