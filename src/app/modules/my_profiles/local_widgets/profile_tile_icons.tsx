/*
 * Draws the pencil and bin icons of the profile tiles as stroked outlines in the caller's colour.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

interface IconProps {
  /**
   * Side of the square, 22 if left out. The viewBox stays 24 by 24, so the paths scale with it: at
   * 22 a stroke of 2 comes out about 1.83 wide.
   */
  size?: number;
  color: string;
}

export function PencilIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 20h4L18.6 9.4a2 2 0 0 0 0-2.8l-1.2-1.2a2 2 0 0 0-2.8 0L4 16v4Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Path d="M13.5 6.5l4 4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

export function BinIcon({ size = 22, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 7h16M9 7V4.5h6V7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M6 7l1 13h10l1-13M10 11v5M14 11v5"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
