/*
 * Supplies the Yape screens' pictures: bundled SVG files looked up by asset path, and a bin drawn
 * in code. Screens take a path from YapeImages and give it to YapePicture, which finds the
 * component in PICTURES.
 */
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import AlertaV2Svg from '../../../../../assets/images/alerta_v2.svg';
import YapeMapSvg from '../../../../../assets/images/icons/yape_map.svg';
import InfoSvg from '../../../../../assets/images/info.svg';
import VerificacionCheckSvg from '../../../../../assets/images/verificacion_check.svg';

// The Yape screens' own pictures, named as the screens name them.

type Picture = typeof AlertaV2Svg;

/**
 * Keys must match the YapeImages values letter for letter, so a new picture needs an entry in
 * both.
 */
const PICTURES: Record<string, Picture> = {
  'assets/images/verificacion_check.svg': VerificacionCheckSvg,
  'assets/images/alerta_v2.svg': AlertaV2Svg,
  'assets/images/info.svg': InfoSvg,
  'assets/images/icons/yape_map.svg': YapeMapSvg,
};

export const YapeImages = {
  verificacionCheck: 'assets/images/verificacion_check.svg',
  alertaV2: 'assets/images/alerta_v2.svg',
  info: 'assets/images/info.svg',
  yapeMap: 'assets/images/icons/yape_map.svg',
} as const;

/**
 * The path type is a plain string, so the compiler accepts one that has no entry; React cannot
 * render the undefined that such a lookup gives.
 */
export function YapePicture({ path, size, testID }: { path: string; size: number; testID?: string }) {
  const Picture = PICTURES[path];
  return <Picture width={size} height={size} testID={testID} />;
}

/** The white bin of a voucher card. */
export function BinIcon({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  // Shapes use 24-unit coordinates and scale with size.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 3h6l1 2h4v2H4V5h4l1-2z" fill={color} />
      <Path d="M6 8h12l-1 12.2c-.1 1-.9 1.8-2 1.8H9c-1.1 0-1.9-.8-2-1.8L6 8z" fill={color} />
      <Rect x="9.2" y="10.5" width="1.6" height="8" rx="0.8" fill="#00000033" />
      <Rect x="13.2" y="10.5" width="1.6" height="8" rx="0.8" fill="#00000033" />
    </Svg>
  );
}
