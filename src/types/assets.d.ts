// Our own module declarations. Expo writes and deletes expo-env.d.ts by itself, so nothing of
// ours may live there: this file brings Expo's global types in and adds the asset modules.
/// <reference types="expo/types" />

// SVG files are components through react-native-svg-transformer.
declare module '*.svg' {
  import type React from 'react';
  import type { SvgProps } from 'react-native-svg';
  const content: React.FC<SvgProps>;
  export default content;
}

// Bitmaps resolve to an asset id that Image takes as a source.
declare module '*.png' {
  const value: number;
  export default value;
}
declare module '*.jpg' {
  const value: number;
  export default value;
}
