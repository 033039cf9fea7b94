/*
 * Assembles the enlargement screen from the card, the discount tab and the bottom box, all fed by
 * the same controller. The outer component only picks the surrounding frame, and the panel inside
 * is the same for both. The controller comes from the caller, so the screen is not tied to one
 * flow.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QMBody } from '../../../global_widgets/body';
import { AppBarItem } from '../../../global_widgets/item_app_bar';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { EnlargeController } from '../enlarge_controller';
import { BottomBox } from './bottom_box';
import { EnlargeBox } from './enlarge_box';

type Panel = EnlargeController<object>;

const TITLE = 'Agrandar vale';

/** The red tab under the card's lower right corner; "0" until an option has given its discount. */
export const DiscountBadge = observer(function DiscountBadge({ controller }: { controller: Panel }) {
  if (!controller.showDiscount) return null;
  return (
    <View style={styles.badge} testID="enlarge-discount-badge">
      <Text style={styles.badgeText}>{`${controller.totalDiscount ?? '0'} Descuento`}</Text>
    </View>
  );
});

/**
 * Not an observer itself: changes to the controller reach the screen through its observer
 * children. The badge comes before the card in the stack, so the card is painted over the badge's
 * upper part and only the strip below the card shows. The badge's top padding of 26 pushes its
 * text down into that strip.
 */
function EnlargePanel({ controller }: { controller: Panel }) {
  return (
    <View style={styles.body}>
      <View style={styles.stack}>
        {controller.traits.notice ? <DiscountBadge controller={controller} /> : null}
        <EnlargeBox controller={controller} />
      </View>
      <View style={styles.gap} />
      <BottomBox controller={controller} />
    </View>
  );
}

/**
 * The enlargement screen of any flow: the digital flows in the page frame, the
 * printed voucher's under the app bar on grey.
 */
export function EnlargeScreen({
  controller,
  frame,
  testID,
}: {
  controller: Panel;
  frame: 'body' | 'appBar';
  testID: string;
}) {
  // The panel stretches with flex, so this frame supplies a full-height container itself; the
  // other frame leaves that to QMBody.
  if (frame === 'appBar') {
    return (
      <View style={styles.grey} testID={testID}>
        <AppBarItem title={TITLE} />
        <EnlargePanel controller={controller} />
      </View>
    );
  }
  return (
    <QMBody title={TITLE} backgroundColor={AppColors.appBar} testID={testID}>
      <EnlargePanel controller={controller} />
    </QMBody>
  );
}

const styles = StyleSheet.create({
  grey: { flex: 1, backgroundColor: AppColors.appBar },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 12 },
  stack: { flex: 1 },
  gap: { height: 20 },
  badge: {
    position: 'absolute',
    right: 24,
    bottom: 0,
    backgroundColor: AppColors.alertRed,
    borderBottomLeftRadius: 10,
    borderBottomRightRadius: 10,
    paddingHorizontal: 12,
    paddingTop: 26,
    paddingBottom: 4,
  },
  badgeText: textStyle(13, AppColors.white, '700'),
});
