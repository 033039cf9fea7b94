import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ExchangePointDto } from '../data/dto/exchange_point_dto';
import { useFrameSize } from '../global_widgets/app_frame';
import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { AppImages } from '../util/app_images';
import { htmlToText } from '../util/html_text';
import { DialogCloseButton } from '../global_widgets/dialog_close_button';
import { ExchangePointTag } from './exchange_point_tag';

export interface DialogExchangePointInfoQmProps {
  point: ExchangePointDto;
  /** always true from the map tab; it changes nothing */
  hasLogo?: boolean;
  onClose: () => void;
}

/** The least room a tag needs for its picture and a name such as "Pavo entero". */
export const MIN_TAG_WIDTH = 110;
const TYPE_GAP = 10;

/**
 * Side margin of the product strip: it brings one or two tags towards the
 * middle, but never so far that a tag is cut within `available`, the width the
 * dialog gives the strip.
 */
export function productStripMargin(count: number, screenWidth: number, available = Infinity): number {
  const wanted = count === 1 ? screenWidth * 0.33 : count === 2 ? screenWidth * 0.18 : 20;
  const room = (available - Math.max(count, 1) * MIN_TAG_WIDTH) / 2;
  return Math.max(0, Math.min(wanted, room));
}

/**
 * Width of a voucher-type box: two side by side, else one as wide as the screen
 * allows; never wider than the dialog gives them (`available`).
 */
export function typeBoxWidth(count: number, screenWidth: number, available = Infinity): number {
  if (count === 2) return Math.max(0, Math.min(160, (available - 2 * TYPE_GAP) / 2));
  return Math.max(0, Math.min(screenWidth - 60, available));
}

function Section({ title, text, testID }: { title: string; text: string | null; testID: string }) {
  if (!text) return null;
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.heading}>{title}</Text>
      <Text style={styles.body}>{text}</Text>
    </View>
  );
}

/** A point of the map tab: the maker's logo, its name, what it takes, where and when. */
export function DialogExchangePointInfoQm({ point, onClose }: DialogExchangePointInfoQmProps) {
  const frame = useFrameSize();
  // the dialog's inner width, once laid out
  const [available, setAvailable] = useState(Infinity);
  const products = point.productData;
  const types = point.typesData;
  const margin = productStripMargin(products.length, frame.width, available);
  const boxWidth = typeBoxWidth(types.length, frame.width, available);
  return (
    <View style={styles.card} testID="dialog-exchange-point-info-qm" accessibilityViewIsModal>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <DialogCloseButton
          onPress={onClose}
          color={AppColors.closeDark}
          testID="dialog-exchange-point-info-qm-close"
        />
        <View style={styles.logo}>
          {AppImages.vector(AppImages.qmLogoDialog, 'dialog-exchange-point-logo')}
        </View>
        <Text style={styles.name} accessibilityRole="header">
          {point.name ?? ''}
        </Text>
        <View
          style={styles.strip}
          onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
          testID="dialog-exchange-point-strip"
        >
          <View
            style={[styles.row, styles.productRow, { marginHorizontal: margin }]}
            testID="dialog-exchange-point-products"
          >
            {products.map((tag, index) => (
              <View key={index} style={styles.productTag}>
                <ExchangePointTag tag={tag} testID={`dialog-exchange-point-product-${index}`} />
              </View>
            ))}
          </View>
        </View>
        <View style={[styles.row, styles.typeRow, styles.types]} testID="dialog-exchange-point-types">
          {types.map((tag, index) => (
            <View
              key={index}
              style={[styles.typeBox, { width: boxWidth }, types.length === 2 && styles.typeGap]}
              testID={`dialog-exchange-point-type-box-${index}`}
            >
              <ExchangePointTag tag={tag} testID={`dialog-exchange-point-type-${index}`} />
            </View>
          ))}
        </View>
        <View style={styles.divider} />
        <Section title="Dirección:" text={point.addressShow} testID="dialog-exchange-point-address" />
        <Section
          title="Horario de atención:"
          text={point.schedule ? htmlToText(point.schedule) : null}
          testID="dialog-exchange-point-schedule"
        />
        <Section
          title="Restricciones:"
          text={point.restrictions ? htmlToText(point.restrictions) : null}
          testID="dialog-exchange-point-restrictions"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    marginHorizontal: 8,
    maxHeight: '85%',
    overflow: 'hidden',
  },
  content: { paddingHorizontal: 10, paddingTop: 12, paddingBottom: 20 },
  logo: { alignSelf: 'center', width: 150, height: 36, marginBottom: 10 },
  name: textStyle(18, AppColors.primary, '700', { textAlign: 'center', marginBottom: 12 }),
  strip: { backgroundColor: AppColors.appBar, borderRadius: 8, paddingVertical: 8, overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'space-around', overflow: 'hidden' },
  typeRow: { justifyContent: 'flex-start' },
  // tags that do not fit side by side go on to the next line rather than be cut
  productRow: { flexWrap: 'wrap', rowGap: 6 },
  productTag: { flexShrink: 0, paddingHorizontal: 4 },
  types: { marginTop: 10 },
  typeBox: {
    borderWidth: 1,
    borderColor: AppColors.outline,
    borderRadius: 8,
    paddingVertical: 8,
    alignItems: 'center',
    flexShrink: 0,
  },
  typeGap: { marginRight: TYPE_GAP },
  divider: { height: 1, backgroundColor: AppColors.outline, marginVertical: 14 },
  section: { marginBottom: 10 },
  heading: textStyle(15, AppColors.primary, '700'),
  body: textStyle(14, AppColors.text, '400', { marginTop: 2 }),
});
