/*
 * Draws the options panel of a voucher, with content that follows the voucher's state. The
 * exported panel passes its controller to a switch, which reads the voucher record once and hands
 * it to the view for that state. The views keep no state of their own: they format fields of the
 * record and send taps back to the controller, which builds a new record and navigates. Tile
 * indexes tie the two sides together, because the controller looks its target route up by that
 * number.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HomeCoupon } from '../../../data/model/home_coupon';
import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { StateCoupon } from '../../../util/enums';
import { variantColor, variantTextColor } from '../../family_home/digital_coupon/local_widgets/coupon_colors';
import { redeemedTitle } from '../../family_home/digital_coupon/local_widgets/coupon_footer';
import { DeassignButton } from '../../family_home/digital_coupon/local_widgets/deassign_button';
import { PIG_ONLY_NOTE } from '../../family_home/digital_coupon/local_widgets/new_item_coupon';
import { WalletImages, WalletPicture } from '../../../global_widgets/wallet_pictures';
import type { NewCouponAdministrationController } from '../new_coupon_administration_controller';
import { dateLabel, placeLabel } from './administration_labels';

/**
 * Tile fill for variants that are not pork; pork tiles take the colour of the variant instead.
 */
const TILE_BLUE = '#C9E1ED';
const ALERT_RED = '#F2304B';

interface Tile {
  label: string;
  icon: string;
  enabled: boolean;
  /**
   * Position in the controller's OPTION_ROUTES, so the two must change together: 1 opens the
   * enlarge screen. It also serves as the React key and ends the tile's testID.
   */
  index: number;
}

/**
 * One square option button. A tile that is not enabled stays visible at 0.25 opacity and gets no
 * onPress, so its tap never reaches onTap. The ink colours both the icon and the label, overriding
 * the label's default colour because it comes later in the style array.
 */
function OptionTile({
  tile,
  fill,
  ink,
  onTap,
}: {
  tile: Tile;
  fill: string;
  ink: string;
  onTap: (index: number) => void;
}) {
  return (
    <Pressable
      testID={`administration-option-${tile.index}`}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      accessibilityState={{ disabled: !tile.enabled }}
      disabled={!tile.enabled}
      onPress={tile.enabled ? () => onTap(tile.index) : undefined}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: fill },
        !tile.enabled && styles.tileDisabled,
        pressed && styles.tilePressed,
      ]}
    >
      <WalletPicture path={tile.icon} width={30} color={ink} />
      <Text style={[styles.tileLabel, { color: ink }]}>{tile.label}</Text>
    </Pressable>
  );
}

/**
 * Label and value on one line, wrapping when they do not fit. Passing valueColor changes the
 * weight as well: the value turns bold (700) in that colour, as the security code does. Without it
 * the value keeps the plain style.
 */
function InfoRow({
  label,
  value,
  valueColor,
  testID,
}: {
  label: string;
  value: string;
  valueColor?: string;
  testID?: string;
}) {
  return (
    <View style={styles.infoRow} testID={testID}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={[styles.infoValue, valueColor ? { color: valueColor, fontWeight: '700' } : null]}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Label and value as nested texts inside one Text, so they flow as a single paragraph. The line
 * break belongs to the label string, which puts a long address on its own lines below the label.
 */
function PlaceText({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <Text style={styles.place} testID={testID}>
      <Text style={styles.infoLabel}>{`${label}\n`}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </Text>
  );
}

function AvailableOptions({
  homeCoupon,
  controller,
}: {
  homeCoupon: HomeCoupon;
  controller: NewCouponAdministrationController;
}) {
  // May be undefined, hence the optional access below. A voucher without a variant counts as not
  // pork and so gets all three tiles.
  const variant = homeCoupon.currentCouponTye;
  const pig = variant?.isPig ?? false;
  // Transfer is listed for every variant; when canTransfer is false the tile is dimmed, not
  // removed.
  const tiles: Tile[] = [
    { label: 'Transferir', icon: WalletImages.icTransfer, enabled: homeCoupon.canTransfer, index: 0 },
  ];
  // Pork drops enlarging and delivery altogether, even when canEnlarge and canDelivery are true.
  // For other variants the flags only decide whether the tiles are dimmed.
  if (!pig) {
    tiles.push(
      { label: 'Agrandar', icon: WalletImages.icBalance, enabled: homeCoupon.canEnlarge, index: 1 },
      { label: 'Delivery', icon: WalletImages.icDeliveryAdm, enabled: homeCoupon.canDelivery, index: 2 },
    );
  }
  // A pork variant coloured #FFCFAC gets a #FFCFAC tile with black ink; other variants get the
  // blue tile with primary ink. The exchange button below uses the variant's colours in both
  // cases.
  const fill = pig ? variantColor(variant) : TILE_BLUE;
  const ink = pig ? AppColors.black : AppColors.primary;
  return (
    <View>
      <Text style={styles.heading}>Otras opciones</Text>
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <OptionTile
            key={tile.index}
            tile={tile}
            fill={fill}
            ink={ink}
            onTap={(i) => controller.onTapOption(i)}
          />
        ))}
      </View>
      {pig ? (
        <Text style={styles.pigNote} testID="administration-pig-note">
          {PIG_ONLY_NOTE}
        </Text>
      ) : null}
      <View style={styles.primary}>
        <ItemPrimaryButton
          text="Canjear presencialmente"
          testID="administration-exchange"
          onTap={() => controller.goToExchange()}
          color={variantColor(variant)}
          textColor={variantTextColor(variant)}
          height={50}
          radius={25}
        />
      </View>
    </View>
  );
}

/**
 * Read-only view, so it takes no controller. The status, not the state, picks the wording:
 * EXCHANGES gives "Fecha de canje:" and DELIVERY gives "Fecha de despacho:", while the values come
 * from exchangedAt and exchangedPlace either way.
 */
function RedeemedOptions({ homeCoupon }: { homeCoupon: HomeCoupon }) {
  const status = homeCoupon.status;
  return (
    <View>
      <Text style={[styles.heading, styles.centred]} testID="administration-title">
        {redeemedTitle(status)}
      </Text>
      <InfoRow label={dateLabel(status)} value={homeCoupon.exchangedAt} />
      <PlaceText label={placeLabel(status)} value={homeCoupon.exchangedPlace} />
      <View style={styles.stamp}>
        <Text style={styles.stampText}>¡Vale canjeado!</Text>
        <WalletPicture path={WalletImages.traceRed} width={150} height={15} />
      </View>
    </View>
  );
}

/**
 * Serves both the assigned and the received state with the same title and recipient rows. Only the
 * assigned state adds the de-assign button. deassignModel() runs during render, so the button
 * holds the record built at that render.
 */
function AssignedOptions({
  homeCoupon,
  controller,
}: {
  homeCoupon: HomeCoupon;
  controller: NewCouponAdministrationController;
}) {
  return (
    <View>
      <Text style={[styles.heading, styles.centred]} testID="administration-title">
        Estados de vale Asignado
      </Text>
      <InfoRow label="Transferido a:" value={homeCoupon.fullName} />
      <InfoRow label="Correo: " value={homeCoupon.email} />
      {homeCoupon.stateCoupon === StateCoupon.assigned ? (
        <View style={styles.primary}>
          <DeassignButton coupon={controller.deassignModel()} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Serves both the delivery and the error state under one heading. The error state adds the red
 * address alert and disables the follow button, so goToFollowDelivery is not reached from it.
 */
function DeliveryOptions({
  homeCoupon,
  controller,
}: {
  homeCoupon: HomeCoupon;
  controller: NewCouponAdministrationController;
}) {
  const failed = homeCoupon.stateCoupon === StateCoupon.error;
  // May be missing; the rows then show an empty value beside their label.
  const delivery = homeCoupon.delivery;
  // Picks the date and place labels only; whether the alert shows depends on stateCoupon above.
  const status = homeCoupon.status;
  return (
    <View>
      <Text style={[styles.heading, styles.centred]} testID="administration-title">
        Delivery por despachar
      </Text>
      <InfoRow
        label="Código de seguridad:"
        value={delivery?.securityCode ?? ''}
        valueColor={AppColors.error}
      />
      <InfoRow label={dateLabel(status)} value={delivery?.date ?? ''} />
      <PlaceText label={placeLabel(status)} value={delivery?.address ?? ''} />
      {failed ? (
        <View style={styles.alert} testID="administration-address-error">
          <WalletPicture path={WalletImages.alertWhite} width={24} />
          <Text style={styles.alertText}>
            <Text style={styles.alertTitle}>{'Dirección errada\n'}</Text>
            Revisa tu correo para más detalles
          </Text>
        </View>
      ) : null}
      <View style={styles.primary}>
        <ItemPrimaryButton
          text="Sigue tu pedido"
          testID="administration-follow"
          enabled={!failed}
          onTap={() => controller.goToFollowDelivery()}
          color={AppColors.primary}
          height={50}
          radius={25}
        />
      </View>
    </View>
  );
}

function OptionsContent({ controller }: { controller: NewCouponAdministrationController }) {
  const homeCoupon = controller.homeCoupon;
  // Assigned shares a view with received, and delivery with error; each shared view tests the
  // state again for the part that differs. A state added to the enum lands in the default branch
  // until it gets a case here.
  switch (homeCoupon.stateCoupon) {
    case StateCoupon.available:
      return <AvailableOptions homeCoupon={homeCoupon} controller={controller} />;
    case StateCoupon.redeemed:
      return <RedeemedOptions homeCoupon={homeCoupon} />;
    case StateCoupon.assigned:
    case StateCoupon.received:
      return <AssignedOptions homeCoupon={homeCoupon} controller={controller} />;
    case StateCoupon.delivery:
    case StateCoupon.error:
      return <DeliveryOptions homeCoupon={homeCoupon} controller={controller} />;
    // A voucher of a kind with no case, such as el_tipo "otro", still gets a title but no option
    // to tap.
    default:
      return (
        <Text style={[styles.heading, styles.centred]} testID="administration-title">
          :)
        </Text>
      );
  }
}

/** What the voucher's state lets the user do with it. */
export function NewCouponAdministrationOptions({
  controller,
}: {
  controller: NewCouponAdministrationController;
}) {
  return (
    <View style={styles.panel} testID="new-coupon-administration-options">
      <OptionsContent controller={controller} />
    </View>
  );
}

/**
 * The panel's marginTop of -72 pulls it up over the card drawn just before it, and the shadow's -4
 * offset falls upwards onto that card. The card's lower 72 units are therefore covered, which
 * matters when either height or spacing changes.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: AppColors.appBar,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 24,
    marginTop: -72,
    boxShadow: '0px -4px 14px rgba(0, 0, 0, 0.12)',
  },
  heading: { ...textStyle(17, AppColors.primary, '700'), marginBottom: 14 },
  centred: { textAlign: 'center' },
  tiles: { flexDirection: 'row', gap: 10 },
  tile: {
    flex: 1,
    height: 88,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tileDisabled: { opacity: 0.25 },
  tilePressed: { opacity: 0.8 },
  tileLabel: textStyle(13, AppColors.primary, '700'),
  pigNote: { ...textStyle(13, AppColors.error, '600'), marginTop: 12 },
  primary: { marginTop: 20 },
  infoRow: { flexDirection: 'row', gap: 6, marginBottom: 8, flexWrap: 'wrap' },
  infoLabel: textStyle(14, AppColors.text, '700'),
  infoValue: textStyle(14, AppColors.textDark),
  place: { marginBottom: 8, lineHeight: 21 },
  stamp: { alignItems: 'center', marginTop: 18, gap: 4 },
  stampText: textStyle(20, AppColors.error, '800'),
  alert: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: ALERT_RED,
    borderRadius: 12,
    padding: 12,
    marginTop: 6,
  },
  alertText: { ...textStyle(13, AppColors.white), flex: 1, lineHeight: 19 },
  alertTitle: { fontWeight: '700' },
});
