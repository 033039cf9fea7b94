/*
 * Draws the added vouchers as coloured cards, each with a picture, two lines of text and a bin
 * button. The list observes the controller, so a new `vales` redraws it. The bin removes nothing
 * itself: it opens the confirmation dialog with the voucher's code, and the card goes away once
 * the controller replaces `vales`.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SvgUri } from 'react-native-svg';

import type { YapeVale } from '../../../data/viewmodel/yape_codes_view_model';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { BinIcon } from '../../family_yape/local_widgets/yape_pictures';
import type { YapeCodeController } from '../yape_code_controller';
import { HexColor } from '../../../util/hex_color';
import { YapeCodeAlertDialog } from './yape_code_alert_dialog';

/** The vouchers added so far, in the backend's order; scrolls with the page. */
export const YapeCodeList = observer(function YapeCodeList({
  controller,
}: {
  controller: YapeCodeController;
}) {
  // The index in the key keeps two entries with the same code apart, as in `A-0` and `A-1`.
  // Removing an earlier card changes the keys behind it, so those cards mount anew.
  return (
    <View style={styles.list} testID="yape-code-list">
      {controller.vales.map((vale, i) => (
        <YapeValeCard
          key={`${vale.code}-${i}`}
          vale={vale}
          onDelete={() => YapeCodeAlertDialog.show(controller, vale.code)}
        />
      ))}
    </View>
  );
});

function YapeValeCard({ vale, onDelete }: { vale: YapeVale; onDelete: () => void }) {
  return (
    <View
      style={[styles.card, { backgroundColor: new HexColor(vale.background).css }]}
      testID={`yape-vale-${vale.code}`}
    >
      <ValeIcon uri={vale.icon} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {vale.valeName}
        </Text>
        <Text style={styles.sap} numberOfLines={1}>
          {vale.sapCode}
        </Text>
      </View>
      <Pressable
        onPress={onDelete}
        accessibilityRole="button"
        accessibilityLabel={`Eliminar ${vale.valeName}`}
        hitSlop={10}
        testID={`yape-vale-delete-${vale.code}`}
      >
        <BinIcon size={24} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/** The voucher's picture; an empty space of its size when it cannot be drawn. */
function ValeIcon({ uri }: { uri: string }) {
  // Keeps the address that failed instead of a flag, so that another `uri` gets its own try: after
  // `a.svg` fails, `b.svg` no longer matches and is drawn.
  const [failed, setFailed] = useState<string | null>(null);
  if (uri === '' || failed === uri) return <View style={styles.icon} />;
  return (
    <View style={styles.icon}>
      <SvgUri uri={uri} width={30} height={30} onError={() => setFailed(uri)} />
    </View>
  );
}

/**
 * `minWidth: 0` lets the texts shrink below their content, so a long name is cut and the bin stays
 * inside the card.
 */
const styles = StyleSheet.create({
  list: { marginTop: 8 },
  card: {
    height: 65,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 14,
    marginTop: 12,
  },
  icon: { width: 30, height: 30 },
  texts: { flex: 1, minWidth: 0 },
  name: textStyle(16, AppColors.white, '600'),
  sap: { ...textStyle(14, AppColors.white, '600'), marginTop: 2 },
});
