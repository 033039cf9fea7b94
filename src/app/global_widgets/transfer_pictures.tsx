/*
 * Maps asset path strings to vector components and draws the match at the requested size.
 * TransferPicture looks its path up in the PICTURES table and hands a path without an entry on to
 * AssetImage with the same size and test id. LogoGreeting goes through that lookup, while
 * LogoHelloBlue goes straight to AssetImage with a path from AppImages. The tables are built once,
 * when the module loads, and no state is kept between renders.
 */
import React from 'react';
import { View } from 'react-native';

import CheckDialogSvg from '../../../assets/images/check_dialog.svg';
import CouponConfirmationSvg from '../../../assets/images/coupon_confirmation.svg';
import CouponWithoutFillSvg from '../../../assets/images/coupon_without_fill.svg';
import IcDeleteSvg from '../../../assets/images/icons/ic_delete.svg';
import IcDeleteSmallSvg from '../../../assets/images/icons/ic_delete_small.svg';
import IcEditSvg from '../../../assets/images/icons/ic_edit.svg';
import IcEditSmallSvg from '../../../assets/images/icons/ic_edit_small.svg';
import IcGreetingSvg from '../../../assets/images/icons/ic_greeting.svg';
import MessageConfirmationSvg from '../../../assets/images/message_confirmation.svg';
import TriangleAlertSvg from '../../../assets/images/triangle_alert.svg';
import { AppImages } from '../util/app_images';
import { AssetImage } from './asset_image';

// The pictures of greetings, transfers and de-assignments, named by the asset
// paths the screens use. Vector drawings stand in for the bitmaps.

type Picture = typeof CheckDialogSvg;

/**
 * These strings serve as lookup keys in PICTURES, so the file extension in them does not decide
 * what is drawn: the greeting path ends in .png, yet the imported ic_greeting.svg appears.
 */
export const TransferImages = {
  greeting: 'assets/images/icons/ic_greeting.png',
  edit: 'assets/images/icons/ic_edit.png',
  delete: 'assets/images/icons/ic_delete.png',
  editSmall: 'assets/images/icons/ic_edit_small.png',
  deleteSmall: 'assets/images/icons/ic_delete_small.png',
  couponWithoutFill: 'assets/images/coupon_without_fill.png',
  checkDialog: 'assets/images/check_dialog.svg',
  triangleAlert: 'assets/images/triangle_alert.svg',
  couponConfirmation: 'assets/images/coupon_confirmation.png',
  messageConfirmation: 'assets/images/message_confirmation.png',
} as const;

/**
 * The key type is plain string, so a path added to TransferImages without a row here still
 * compiles and then falls through to AssetImage.
 */
const PICTURES: Record<string, Picture> = {
  [TransferImages.greeting]: IcGreetingSvg,
  [TransferImages.edit]: IcEditSvg,
  [TransferImages.delete]: IcDeleteSvg,
  [TransferImages.editSmall]: IcEditSmallSvg,
  [TransferImages.deleteSmall]: IcDeleteSmallSvg,
  [TransferImages.couponWithoutFill]: CouponWithoutFillSvg,
  [TransferImages.checkDialog]: CheckDialogSvg,
  [TransferImages.triangleAlert]: TriangleAlertSvg,
  [TransferImages.couponConfirmation]: CouponConfirmationSvg,
  [TransferImages.messageConfirmation]: MessageConfirmationSvg,
};

export interface TransferPictureProps {
  path: string;
  width: number;
  /**
   * When left out, the height equals the width: a width of 24 alone gives a 24 × 24 picture.
   */
  height?: number;
  testID?: string;
}

/** One of the pictures above; any other path goes to the app's shared pictures. */
export function TransferPicture({ path, width, height = width, testID }: TransferPictureProps) {
  // The Record type promises a picture for any string, but an unknown path gives undefined at run
  // time, which is why the check below is needed.
  const Svg = PICTURES[path];
  if (!Svg) return <AssetImage path={path} width={width} height={height} testID={testID} />;
  return (
    <View style={{ width, height }} testID={testID}>
      <Svg width={width} height={height} />
    </View>
  );
}

/** The greeting illustration of the greeting detail dialog, 100 × 100. */
export function LogoGreeting({ size = 100 }: { size?: number }) {
  return <TransferPicture path={TransferImages.greeting} width={size} testID="logo-greeting" />;
}

/** The blue hello picture at the size it is given. */
export function LogoHelloBlue({ size }: { size: number }) {
  return <AssetImage path={AppImages.helloBlue} width={size} height={size} testID="logo-hello-blue" />;
}
