/*
 * Turns imported SVG files into React components that share one set of props. A single factory
 * wraps an SVG and fixes the size used when the caller gives none; the exported constants are its
 * results, built once when the module loads. At render time the caller's size, colour and test id
 * are handed straight to the wrapped SVG.
 */
import React from 'react';

import ArrowBackSvg from '../../../assets/icons/arrow_back.svg';
import ArrowForwardSvg from '../../../assets/icons/arrow_forward.svg';
import CalendarSvg from '../../../assets/icons/calendar.svg';
import CheckCircleSvg from '../../../assets/icons/check_circle.svg';
import EditSvg from '../../../assets/icons/edit.svg';
import PersonSvg from '../../../assets/icons/person.svg';
import ChevronRightSvg from '../../../assets/icons/chevron_right.svg';
import ExpandLessSvg from '../../../assets/icons/expand_less.svg';
import ExpandMoreSvg from '../../../assets/icons/expand_more.svg';
import ChevronLeftSvg from '../../../assets/icons/chevron_left.svg';
import CloseSvg from '../../../assets/icons/close.svg';
import ErrorSvg from '../../../assets/icons/error.svg';
import ErrorOutlineSvg from '../../../assets/icons/error_outline.svg';
import EyeSvg from '../../../assets/icons/eye.svg';
import EyeOffSvg from '../../../assets/icons/eye_off.svg';
import GpsFixedSvg from '../../../assets/icons/gps_fixed.svg';
import InfoSvg from '../../../assets/icons/info.svg';
import SearchSvg from '../../../assets/icons/search.svg';

// Small line icons, tinted through `color`.
export interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * Call this at module level only: every call returns a new component type, so calling it during a
 * render would make React unmount and remount the icon each time. `typeof CloseSvg` stands for the
 * shared type of the SVG imports.
 */
function make(Svg: typeof CloseSvg, defaultSize: number) {
  // One `size` sets both width and height, so the box is square. The defaults replace undefined
  // only; a size of 0 is kept.
  return function Icon({ size = defaultSize, color = '#000000', testID }: IconProps) {
    return <Svg width={size} height={size} color={color} testID={testID} />;
  };
}

export const CloseIcon = make(CloseSvg, 24);
export const InfoIcon = make(InfoSvg, 24);
/** A filled round mark with "!" (bitmaps that cannot be drawn, notices). */
export const ErrorIcon = make(ErrorSvg, 24);
export const ErrorOutlineIcon = make(ErrorOutlineSvg, 24);
export const EyeIcon = make(EyeSvg, 24);
export const EyeOffIcon = make(EyeOffSvg, 24);
export const ArrowBackIcon = make(ArrowBackSvg, 24);
export const ChevronLeftIcon = make(ChevronLeftSvg, 24);
export const ChevronRightIcon = make(ChevronRightSvg, 24);
export const ExpandMoreIcon = make(ExpandMoreSvg, 24);
export const ExpandLessIcon = make(ExpandLessSvg, 24);
export const ArrowForwardIcon = make(ArrowForwardSvg, 24);
export const SearchIcon = make(SearchSvg, 24);
export const GpsFixedIcon = make(GpsFixedSvg, 24);
export const EditIcon = make(EditSvg, 24);
export const PersonIcon = make(PersonSvg, 24);
export const CalendarIcon = make(CalendarSvg, 24);
export const CheckCircleIcon = make(CheckCircleSvg, 24);
