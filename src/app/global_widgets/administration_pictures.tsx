import React from 'react';
import { View } from 'react-native';

import ComputerSvg from '../../../assets/images/icons/computer_coupon_administration.svg';
import IcCouponBlueSvg from '../../../assets/images/icons/ic_coupon_blue.svg';
import IcCouponOrangeSvg from '../../../assets/images/icons/ic_coupon_orange.svg';
import UnderlineRedSvg from '../../../assets/images/underline_red.svg';

// The pictures of the voucher administration, named by the asset paths the
// screens use; drawn as vectors. The greetings' pictures are in transfer_pictures.

type Picture = typeof IcCouponBlueSvg;

export const AdministrationImages = {
  couponBlue: 'assets/images/icons/ic_coupon_blue.png',
  couponOrange: 'assets/images/icons/ic_coupon_orange.png',
  computer: 'assets/images/icons/computer_coupon_administration.png',
  underlineRed: 'assets/images/underline_red.png',
} as const;

const PICTURES: Record<string, Picture> = {
  [AdministrationImages.couponBlue]: IcCouponBlueSvg,
  [AdministrationImages.couponOrange]: IcCouponOrangeSvg,
  [AdministrationImages.computer]: ComputerSvg,
  [AdministrationImages.underlineRed]: UnderlineRedSvg,
};

/** Draws one of the pictures above; an unknown path keeps its box empty. */
export function AdministrationPicture({
  path,
  width,
  height = width,
  testID,
}: {
  path: string;
  width: number;
  height?: number;
  testID?: string;
}) {
  const Svg = PICTURES[path];
  if (!Svg) return <View style={{ width, height }} testID={testID} />;
  return <Svg width={width} height={height} testID={testID} />;
}

/** The laptop of the web-administration alert, 100 wide. */
export function LogoWebAdministration() {
  return <AdministrationPicture path={AdministrationImages.computer} width={100} height={70} />;
}
