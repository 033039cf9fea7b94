/*
 * Renders the controller's voucher record as a card, with the product and its dates first and the
 * delivery or redemption details below. hasDelivery picks between those two boxes, and isPending
 * adds the reminder to bring the voucher and the tracking button. The page is an observer, so when
 * a repeated scan stores a new record, the status line, the notice and the button follow it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ExtraInfoDto } from '../../data/dto/extra_info_dto';
import { AssetImage } from '../../global_widgets/asset_image';
import { AppBarItem } from '../../global_widgets/item_app_bar';
import { ItemFollowDeliveryButton } from '../../global_widgets/item_follow_delivery_button';
import { AppColors } from '../../util/app_colors';
import { AppImages } from '../../util/app_images';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { PhysicalCouponDetailController } from './physical_coupon_detail_controller';

/**
 * Missing fields become empty text, so a label stays in place with nothing beside it.
 */
const text = (value: string | null | undefined) => value ?? '';

/**
 * The order of the checks matters: isDone 0 reads as awaiting dispatch even when a reason is
 * present. After that, a non-empty reason means not delivered; isDone 1 with an empty reason reads
 * as redeemed by delivery, and so does an absent isDone without a reason.
 */
function statusLine(record: ExtraInfoDto): string {
  if (record.isDone === 0) return 'Delivery por despachar';
  return record.reason ? 'Delivery no entregado' : 'Vale canjeado por delivery';
}

/**
 * valueStyle comes last in the style array, so it overrides the base style, as the security code
 * does with its colour and weight. The value keeps to one line and is cut at its end when too
 * long.
 */
function Row({ label, value, valueStyle }: { label: string; value: string; valueStyle?: object }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]} numberOfLines={1} ellipsizeMode="tail">
        {value}
      </Text>
    </View>
  );
}

/**
 * The address stands under its label instead of in a Row, because a Row cuts its value to one line
 * and an address may need several. The reason is shown only when it is not empty.
 */
const DeliveryBox = observer(function DeliveryBox({ record }: { record: ExtraInfoDto }) {
  return (
    <View style={styles.box} testID="physical-detail-delivery">
      <Text style={styles.status}>{statusLine(record)}</Text>
      {record.reason ? <Text style={styles.reason}>{record.reason}</Text> : null}
      <Row label="Código de seguridad::" value={text(record.securityCode)} valueStyle={styles.security} />
      <Row label="Fecha de despacho::" value={text(record.dateDelivery)} />
      <Text style={styles.label}>Dirección de despacho::</Text>
      <Text style={styles.plain}>{text(record.address)}</Text>
    </View>
  );
});

/**
 * Needs no observer of its own: setRecord() replaces the record as a whole, so a change arrives as
 * a new prop from the page.
 */
function RedemptionBox({ record }: { record: ExtraInfoDto }) {
  return (
    <View style={[styles.box, styles.centred]} testID="physical-detail-redeemed">
      <Text style={styles.status}>Vale canjeado</Text>
      <Text style={styles.plain}>Fecha de canje</Text>
      <Text style={styles.bold}>{text(record.dateRedeemed)}</Text>
      <Text style={styles.plain}>Lugar de canje</Text>
      <Text style={styles.bold}>{text(record.place)}</Text>
    </View>
  );
}

export const PhysicalCouponDetailPage = observer(function PhysicalCouponDetailPage() {
  const controller = useController(PhysicalCouponDetailController);
  // Reading the record during render is what makes the observer track it.
  const record = controller.extraInfoDto;
  // The app bar stands outside the ScrollView, so back stays in reach while the card scrolls.
  // isPending is tested twice because its two parts sit in different places: the hint inside the
  // white card, the tracking button below the ticket edge.
  return (
    <View style={styles.page}>
      <AppBarItem
        title="Vale físico"
        bgColor="transparent"
        onBack={() => controller.goToBack()}
        testID="physical-detail-app-bar"
      />
      <ScrollView contentContainerStyle={styles.scroll} testID="physical-coupon-detail-page">
        <View style={styles.card}>
          <View style={styles.reminder}>
            <Text style={styles.reminderText}>
              Recuerda escanear tu vale cada vez que deseas ver el estado del pedido.
            </Text>
          </View>
          <View style={styles.box}>
            <View style={styles.product}>
              <Text style={styles.productText}>{text(record.productTitle)}</Text>
              <Text style={styles.productText}>{text(record.productAproxWeight)}</Text>
            </View>
            <Row label="N° Vale" value={text(record.codeVale)} />
            <Row label="Válido hasta" value={text(record.dateExpiration)} />
          </View>
          {controller.hasDelivery ? <DeliveryBox record={record} /> : <RedemptionBox record={record} />}
          {record.reason !== '' ? (
            <View style={styles.notice} testID="physical-detail-notice">
              <AssetImage path={AppImages.alertWhite} width={24} height={24} />
              <Text style={styles.noticeText}>
                Te invitamos a revisar el correo de tu usuario para más detalles
              </Text>
            </View>
          ) : null}
          {controller.isPending ? (
            <View style={styles.hint} testID="physical-detail-hint">
              <AssetImage path={AppImages.infoGrey} width={20} height={20} />
              <Text style={styles.plainFlex}>
                No te olvides que es <Text style={styles.bold}>obligatorio </Text>que presentes tu vale físico
              </Text>
            </View>
          ) : null}
        </View>
        <AssetImage path={AppImages.ticketHalfSmall} height={14} style={styles.edge} />
        {controller.isPending ? (
          <View style={styles.follow}>
            <ItemFollowDeliveryButton
              label="Sigue tu pedido aquí"
              onTap={() => void controller.goToFollowDeliveryPage()}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
});

/**
 * card and edge use the same horizontal margin of 20, which lines the ticket image up with the
 * sides of the card; change them together. noticeText and plainFlex have flex 1 so that their text
 * wraps beside the icon instead of running past the row, and value may shrink so that a long one
 * does not push out of its row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  scroll: { paddingTop: 12, paddingBottom: 32 },
  card: { backgroundColor: AppColors.white, marginHorizontal: 20, padding: 16, gap: 12 },
  reminder: { backgroundColor: AppColors.primary, borderRadius: 8, padding: 12 },
  reminderText: textStyle(14, AppColors.white, '400', { textAlign: 'center' }),
  box: { backgroundColor: AppColors.lightGrey, borderRadius: 8, padding: 12, gap: 8 },
  centred: { alignItems: 'center' },
  product: { paddingVertical: 4 },
  productText: textStyle(20, AppColors.secondary, '700'),
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: textStyle(14, AppColors.text),
  value: textStyle(14, AppColors.text, '400', { flexShrink: 1, textAlign: 'right' }),
  security: { color: AppColors.alertRed, fontWeight: '700' },
  status: textStyle(16, AppColors.primary, '700', { textAlign: 'center', alignSelf: 'stretch' }),
  reason: textStyle(14, AppColors.alertRed, '700', { textAlign: 'center' }),
  plain: textStyle(14, AppColors.text),
  plainFlex: textStyle(14, AppColors.text, '400', { flex: 1 }),
  bold: textStyle(14, AppColors.text, '700'),
  notice: {
    backgroundColor: AppColors.alertRed,
    borderRadius: 8,
    padding: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
  },
  noticeText: textStyle(14, AppColors.white, '400', { flex: 1 }),
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  edge: { alignSelf: 'stretch', marginHorizontal: 20 },
  follow: { paddingHorizontal: 20, marginTop: 20 },
});
