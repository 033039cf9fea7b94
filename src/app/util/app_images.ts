/*
 * Keeps the app's pictures in two tables keyed by asset path, one for bitmap sources and one for
 * SVG components, and exports the object through which they are named and looked up. A caller
 * takes a path from a constant or writes it out, uses `isSvg` to tell the kind, then asks `bitmap`
 * for a source or `vector` for a finished element. Both lookups need the exact key and give
 * undefined when their table lacks it, so the caller decides what to draw instead. The tables are
 * filled when the module loads and are not changed afterwards.
 */
import React from 'react';
import type { ImageSourcePropType } from 'react-native';

import ArrowForwardSvg from '../../../assets/images/arrow_forward.svg';
import BackArrow2Svg from '../../../assets/images/back_arrow_2.svg';
import ClockIconSvg from '../../../assets/images/clock_icon.svg';
import CookingIconSvg from '../../../assets/images/cooking_icon.svg';
import LogoQm2Svg from '../../../assets/images/logo-qm-2.svg';
import PromocionalQmSvg from '../../../assets/images/promocional_qm.svg';
import QmLogoDialogSvg from '../../../assets/images/qm_logo_dialog.svg';
import QrQmSvg from '../../../assets/images/qr_qm.svg';
import ChatBotSvg from '../../../assets/images/icons/ic_chat_bot.svg';
import LogoQmAzulSvg from '../../../assets/images/logo_qm_azul.svg';
import ProfilePersonSvg from '../../../assets/images/profile_person.svg';
import TicketsIconSvg from '../../../assets/images/tickets_icon.svg';
import ScaleSvg from '../../../assets/images/scale.svg';
import TurkeyHalfSvg from '../../../assets/images/turkey_half.svg';
import SaladIconSvg from '../../../assets/images/salad_icon.svg';
import DeliveryTurkeyWhiteSvg from '../../../assets/images/delivery_turkey_white.svg';
import TraceRedSvg from '../../../assets/images/trace_red.svg';
import TicketHalfSmallSvg from '../../../assets/images/ticket_half_small.svg';
import CouponConfirmationSvg from '../../../assets/images/coupon_confirmation.svg';
import CouponWaitingSvg from '../../../assets/images/coupon_waiting.svg';
import TraceBlueSvg from '../../../assets/images/trace_blue.svg';
import AlertWhiteSvg from '../../../assets/images/icons/alert_white.svg';
import InfoGreySvg from '../../../assets/images/icons/info_grey.svg';
import IcDeliverySvg from '../../../assets/images/icons/ic_delivery.svg';

// Pictures are named by their asset path, as callers write them
// ("assets/images/wifi.png"); this is the one place that turns a path into a
// bundled file, so a mistyped path shows the error icon instead of crashing.

// the bundler needs literal require() calls
const BITMAPS: Record<string, ImageSourcePropType> = {
  'assets/images/icons/alert.png': require('../../../assets/images/icons/alert.png'),
  'assets/images/icons/calendar_red.png': require('../../../assets/images/icons/calendar_red.png'),
  'assets/images/icons/ic_stock_out.png': require('../../../assets/images/icons/ic_stock_out.png'),
  'assets/images/icons/info.png': require('../../../assets/images/icons/info.png'),
  'assets/images/icons/target.png': require('../../../assets/images/icons/target.png'),
  'assets/images/icons/back_arrow_large.png': require('../../../assets/images/icons/back_arrow_large.png'),
  'assets/images/icons/contact.png': require('../../../assets/images/icons/contact.png'),
  'assets/images/icons/ic_error.png': require('../../../assets/images/icons/ic_error.png'),
  'assets/images/icons/ic_hello.png': require('../../../assets/images/icons/ic_hello.png'),
  'assets/images/icons/ic_hello_blue.png': require('../../../assets/images/icons/ic_hello_blue.png'),
  'assets/images/icons/motorized.png': require('../../../assets/images/icons/motorized.png'),
  'assets/images/icons/send_email.png': require('../../../assets/images/icons/send_email.png'),
  'assets/images/icons/whatsapp.png': require('../../../assets/images/icons/whatsapp.png'),
  'assets/images/icons/ic_delete_red.png': require('../../../assets/images/icons/ic_delete_red.png'),
  'assets/images/back_arrow_guide.png': require('../../../assets/images/back_arrow_guide.png'),
  'assets/images/card_add.png': require('../../../assets/images/card_add.png'),
  'assets/images/card_amex.png': require('../../../assets/images/card_amex.png'),
  'assets/images/card_diners.png': require('../../../assets/images/card_diners.png'),
  'assets/images/card_mastercard.png': require('../../../assets/images/card_mastercard.png'),
  'assets/images/card_visa.png': require('../../../assets/images/card_visa.png'),
  'assets/images/error.png': require('../../../assets/images/error.png'),
  'assets/images/logo_quelmar_horizontal.png': require('../../../assets/images/logo_quelmar_horizontal.png'),
  'assets/images/other_person.png': require('../../../assets/images/other_person.png'),
  'assets/images/red_line.png': require('../../../assets/images/red_line.png'),
  'assets/images/same_person.png': require('../../../assets/images/same_person.png'),
  'assets/images/turkey_enlarge.png': require('../../../assets/images/turkey_enlarge.png'),
  'assets/images/wifi.png': require('../../../assets/images/wifi.png'),
  'assets/images/bg-splash.png': require('../../../assets/images/bg-splash.png'),
  'assets/images/image_recipe.png': require('../../../assets/images/image_recipe.png'),
};

/**
 * Reads the component type from one of the SVG imports, so the table accepts the others without
 * their props being spelled out here. Which import is used makes no difference as long as they
 * share one type.
 */
type VectorPicture = typeof LogoQm2Svg;

/**
 * SVG imports are components rather than image sources, which is why they cannot share a table
 * with the bitmaps. Adding a vector takes an import above and an entry here, and the key must
 * repeat the file's path character for character: `logo-qm-2.svg` has hyphens while
 * `logo_qm_azul.svg` has underscores. A wrong key still compiles, because the keys are typed as
 * plain strings, and shows up only as an undefined result at lookup.
 */
const VECTORS: Record<string, VectorPicture> = {
  'assets/images/back_arrow_2.svg': BackArrow2Svg,
  'assets/images/logo-qm-2.svg': LogoQm2Svg,
  'assets/images/promocional_qm.svg': PromocionalQmSvg,
  'assets/images/qr_qm.svg': QrQmSvg,
  'assets/images/icons/ic_chat_bot.svg': ChatBotSvg,
  'assets/images/logo_qm_azul.svg': LogoQmAzulSvg,
  'assets/images/profile_person.svg': ProfilePersonSvg,
  'assets/images/tickets_icon.svg': TicketsIconSvg,
  'assets/images/qm_logo_dialog.svg': QmLogoDialogSvg,
  'assets/images/scale.svg': ScaleSvg,
  'assets/images/turkey_half.svg': TurkeyHalfSvg,
  'assets/images/arrow_forward.svg': ArrowForwardSvg,
  'assets/images/clock_icon.svg': ClockIconSvg,
  'assets/images/salad_icon.svg': SaladIconSvg,
  'assets/images/cooking_icon.svg': CookingIconSvg,
  'assets/images/delivery_turkey_white.svg': DeliveryTurkeyWhiteSvg,
  'assets/images/trace_red.svg': TraceRedSvg,
  'assets/images/ticket_half_small.svg': TicketHalfSmallSvg,
  'assets/images/coupon_confirmation.svg': CouponConfirmationSvg,
  'assets/images/coupon_waiting.svg': CouponWaitingSvg,
  'assets/images/trace_blue.svg': TraceBlueSvg,
  'assets/images/icons/alert_white.svg': AlertWhiteSvg,
  'assets/images/icons/info_grey.svg': InfoGreySvg,
  'assets/images/icons/ic_delivery.svg': IcDeliverySvg,
};

/**
 * The constants only name pictures; the tables above hold them, so a new constant also needs an
 * entry in one of the two. The tests treat each string member as a picture path and fail when
 * neither `bitmap` nor `vector` finds it, so a string with another purpose does not belong here.
 * The reverse is not required: the card brand pictures, such as `card_visa.png`, are in the bitmap
 * table without a constant. The methods read the tables directly and do not use `this`, so they
 * also work when passed around on their own.
 */
export const AppImages = {
  alert: 'assets/images/icons/alert.png',
  /** no stock for the address or the weight */
  stockOut: 'assets/images/icons/ic_stock_out.png',
  /** the delivery dates changed under the payment */
  calendarRed: 'assets/images/icons/calendar_red.png',
  /** "Detectar mi ubicación" (white, for the blue pill) */
  target: 'assets/images/icons/target.png',
  /** the information mark, tinted by its user */
  info: 'assets/images/icons/info.png',
  wifi: 'assets/images/wifi.png',
  error: 'assets/images/error.png',
  redLine: 'assets/images/red_line.png',
  icError: 'assets/images/icons/ic_error.png',
  backArrowLarge: 'assets/images/icons/back_arrow_large.png',
  backArrow2: 'assets/images/back_arrow_2.svg',
  backArrowGuide: 'assets/images/back_arrow_guide.png',
  whatsapp: 'assets/images/icons/whatsapp.png',
  helloBlue: 'assets/images/icons/ic_hello_blue.png',
  hello: 'assets/images/icons/ic_hello.png',
  samePerson: 'assets/images/same_person.png',
  otherPerson: 'assets/images/other_person.png',
  logoQm2: 'assets/images/logo-qm-2.svg',
  logoHorizontal: 'assets/images/logo_quelmar_horizontal.png',
  contact: 'assets/images/icons/contact.png',
  qrQm: 'assets/images/qr_qm.svg',
  promocionalQm: 'assets/images/promocional_qm.svg',
  motorized: 'assets/images/icons/motorized.png',
  sendEmail: 'assets/images/icons/send_email.png',
  turkeyEnlarge: 'assets/images/turkey_enlarge.png',
  ticketsIcon: 'assets/images/tickets_icon.svg',
  logoQmAzul: 'assets/images/logo_qm_azul.svg',
  chatBot: 'assets/images/icons/ic_chat_bot.svg',
  profilePerson: 'assets/images/profile_person.svg',
  bgSplash: 'assets/images/bg-splash.png',
  qmLogoDialog: 'assets/images/qm_logo_dialog.svg',
  /** the growing turkey of the enlargement slider (width : height = 5 : 4) */
  turkeyHalf: 'assets/images/turkey_half.svg',
  scale: 'assets/images/scale.svg',
  arrowForward: 'assets/images/arrow_forward.svg',
  clockIcon: 'assets/images/clock_icon.svg',
  saladIcon: 'assets/images/salad_icon.svg',
  cookingIcon: 'assets/images/cooking_icon.svg',
  imageRecipe: 'assets/images/image_recipe.png',
  /** delivery tracking: the card's header pictures and the ticket edge under it */
  deliveryTurkeyWhite: 'assets/images/delivery_turkey_white.svg',
  traceRed: 'assets/images/trace_red.svg',
  ticketHalfSmall: 'assets/images/ticket_half_small.svg',
  /** the failed-delivery screens' picture */
  // physical vouchers and their delivery
  couponConfirmation: 'assets/images/coupon_confirmation.svg',
  couponWaiting: 'assets/images/coupon_waiting.svg',
  traceBlue: 'assets/images/trace_blue.svg',
  alertWhite: 'assets/images/icons/alert_white.svg',
  infoGrey: 'assets/images/icons/info_grey.svg',
  icDelivery: 'assets/images/icons/ic_delivery.svg',

  /** A name that contains "svg" is drawn as a vector picture. */
  isSvg(path: string): boolean {
    // Looks at the text alone, not at the tables, and is case-sensitive. `assets/images/scale.svg`
    // gives true and `assets/images/wifi.png` gives false, while an `.svg` path without an entry
    // still gives true and then gets undefined from `vector`.
    return path.includes('svg');
  },

  // The image source bundled for `path`, or undefined when the bitmap table has no such entry.
  bitmap(path: string): ImageSourcePropType | undefined {
    // There is no fallback to the other table: `assets/images/scale.svg` gives undefined here
    // although `vector` can draw it.
    return BITMAPS[path];
  },

  /** The vector picture at `path` drawn to fill its box, or undefined when there is none. */
  vector(path: string, testID?: string): React.ReactElement | undefined {
    // The component is looked up before anything is created, because React cannot render an
    // element whose type is undefined.
    const picture = VECTORS[path];
    // The size is relative, so the box around the picture must have its own width and height; the
    // picture brings none. Each call creates a new element, so the same path can be drawn in
    // several places with different `testID` values.
    return picture ? React.createElement(picture, { width: '100%', height: '100%', testID }) : undefined;
  },

  /** Every picture known by path, for the gallery. */
  get paths(): string[] {
    // Builds a new array on each read, bitmaps first and then vectors, each in the order of its
    // table, so a caller may sort or change the result without touching the tables. A path listed
    // in both tables would appear twice. Because it reads the tables and not the constants,
    // pictures without a constant are included, and the tests use this list to check that each
    // bundled path exists on disk.
    return [...Object.keys(BITMAPS), ...Object.keys(VECTORS)];
  },
};
