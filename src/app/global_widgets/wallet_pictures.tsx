/*
 * Maps the wallet screens' path strings to vector components and draws the match at a requested
 * size and colour. WalletPicture looks its path up in PICTURES, whose keys are the WalletImages
 * constants. A path with no entry yields an empty box of the requested size, so the layout around
 * it does not shift.
 */
import React from 'react';
import { View } from 'react-native';

import AlertWhiteSvg from '../../../assets/images/icons/alert_white.svg';
import IcBalanceSvg from '../../../assets/images/icons/ic_balance.svg';
import IcDeliverySvg from '../../../assets/images/icons/ic_delivery.svg';
import IcDeliveryAdmSvg from '../../../assets/images/icons/ic_delivery_adm.svg';
import IcTransferSvg from '../../../assets/images/icons/ic_transfer.svg';
import CopyCodeSvg from '../../../assets/images/copy_code.svg';
import FilterMapSvg from '../../../assets/images/filter_map.svg';
import JamonSvg from '../../../assets/images/jamon.svg';
import QrExampleSvg from '../../../assets/images/qr_example.svg';
import RoastChickenSvg from '../../../assets/images/roast_chicken.svg';
import TraceRedSvg from '../../../assets/images/trace_red.svg';

// The wallet screens' own pictures, named by the asset paths the screens use.
// Line icons take their colour from `color`.

type Picture = typeof FilterMapSvg;

/**
 * The values act as keys, not as files to load: the jamon path ends in .png but selects the
 * component imported from jamon.svg.
 */
export const WalletImages = {
  filterMap: 'assets/images/filter_map.svg',
  copyCode: 'assets/images/copy_code.svg',
  qrExample: 'assets/images/qr_example.svg',
  jamon: 'assets/images/jamon.png',
  roastChicken: 'assets/images/roast_chicken.png',
  traceRed: 'assets/images/trace_red.png',
  icTransfer: 'assets/images/icons/ic_transfer.png',
  icBalance: 'assets/images/icons/ic_balance.png',
  icDeliveryAdm: 'assets/images/icons/ic_delivery_adm.png',
  icDelivery: 'assets/images/icons/ic_delivery.png',
  alertWhite: 'assets/images/icons/alert_white.png',
} as const;

/**
 * A new picture needs both a constant above and a row here; with string keys the compiler does not
 * notice a missing row, and the picture stays blank.
 */
const PICTURES: Record<string, Picture> = {
  [WalletImages.filterMap]: FilterMapSvg,
  [WalletImages.copyCode]: CopyCodeSvg,
  [WalletImages.qrExample]: QrExampleSvg,
  [WalletImages.jamon]: JamonSvg,
  [WalletImages.roastChicken]: RoastChickenSvg,
  [WalletImages.traceRed]: TraceRedSvg,
  [WalletImages.icTransfer]: IcTransferSvg,
  [WalletImages.icBalance]: IcBalanceSvg,
  [WalletImages.icDeliveryAdm]: IcDeliveryAdmSvg,
  [WalletImages.icDelivery]: IcDeliverySvg,
  [WalletImages.alertWhite]: AlertWhiteSvg,
};

export interface WalletPictureProps {
  path: string;
  width: number;
  height?: number;
  /**
   * Handed to the drawing as its current colour, so shapes with a fixed fill of their own do not
   * follow it.
   */
  color?: string;
  testID?: string;
}

export function WalletPicture({ path, width, height = width, color, testID }: WalletPictureProps) {
  const Svg = PICTURES[path];
  // There is no fallback to AssetImage here, unlike in TransferPicture. With a width of 40 and no
  // height, an unknown path leaves a blank 40 × 40 box that still carries the test id.
  if (!Svg) return <View style={{ width, height }} testID={testID} />;
  return <Svg width={width} height={height} color={color} testID={testID} />;
}
