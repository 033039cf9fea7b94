import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFrameSize } from '../../../global_widgets/app_frame';
import type { Main } from '../../../data/viewmodel/login_buttons_view_model';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { LoginController } from '../login_controller';
import { RemoteSvg } from '../../../global_widgets/remote_svg';

/** Free space on each side of the button row, as a share of the screen width. */
export function rowSideSpace(count: number): number {
  if (count === 1) return 0.33;
  if (count === 2) return 0.15;
  return 0;
}

const CARD_SHARE = 0.27;
/** the side margin of the main card above; a full row lines up with it */
const EDGE = 24;
/** the least space between two cards of a full row */
const GAP = 8;

const MainCard = ({ entry, onTap }: { entry: Main; onTap: () => void }) => (
  <Pressable
    style={({ pressed }) => [styles.mainCard, pressed && styles.pressed]}
    onPress={onTap}
    accessibilityRole="button"
    // its own text names it, exactly as drawn
    testID="login-quick-main"
  >
    <RemoteSvg uri={entry.path} size={55} testID="login-quick-main-picture" />
    <Text style={styles.mainText}>{entry.text}</Text>
  </Pressable>
);

/** The quick actions that need no sign-in, as the backend lists them. */
export const LoginBottomBox = observer(function LoginBottomBox({
  controller,
}: {
  controller: LoginController;
}) {
  const { width } = useFrameSize();
  const data = controller.loginButtonsViewModel?.data;
  const buttons = data?.buttons ?? [];
  // one or two buttons keep their free share on each side; a full row spans the card above it
  const full = buttons.length >= 3;
  const side = full ? EDGE : rowSideSpace(buttons.length) * width;
  // more buttons than fit at their share narrow to fit, as the row does not scroll
  const cardWidth = full
    ? Math.min(width * CARD_SHARE, (width - 2 * EDGE - (buttons.length - 1) * GAP) / buttons.length)
    : width * CARD_SHARE;
  return (
    <View style={styles.box} testID="login-bottom-box">
      <View style={styles.heading}>
        <View style={styles.line} />
        <Text style={styles.headingText}>Acciones rápidas</Text>
        <View style={styles.line} />
      </View>
      {data?.main ? (
        <View style={styles.mainWrap}>
          <MainCard entry={data.main} onTap={controller.goToYapeEmail} />
        </View>
      ) : null}
      {buttons.length ? (
        <View
          style={[styles.row, { paddingHorizontal: side }, full ? styles.rowFull : styles.rowCentred]}
          testID="login-quick-row"
        >
          {buttons.map((button, at) => (
            <View key={`${button.id}-${at}`} style={[styles.item, { width: cardWidth }]}>
              <Pressable
                style={({ pressed }) => [styles.card, { width: cardWidth }, pressed && styles.pressed]}
                onPress={() => controller.goToScreen(button.id)}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`login-quick-${button.id}`}
              >
                <RemoteSvg uri={button.path} size={32} />
              </Pressable>
              <Text style={styles.itemText} numberOfLines={2}>
                {button.text}
              </Text>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const shadow = '0px 4px 12px rgba(0, 20, 60, 0.28)';

const styles = StyleSheet.create({
  box: { marginTop: 28 },
  heading: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 24, gap: 12 },
  line: { flex: 1, height: 1, backgroundColor: 'rgba(255,255,255,0.6)' },
  headingText: textStyle(14, AppColors.white, '600'),
  mainWrap: { marginHorizontal: 24, marginTop: 18 },
  mainCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingVertical: 12,
    paddingHorizontal: 16,
    boxShadow: shadow,
  },
  mainText: { ...textStyle(14, AppColors.primary, '600'), flexShrink: 1 },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', height: 130, marginTop: 16, alignItems: 'flex-start' },
  rowFull: { justifyContent: 'space-between' },
  rowCentred: { justifyContent: 'space-around' },
  item: { alignItems: 'center' },
  card: {
    height: 70,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: shadow,
  },
  itemText: { ...textStyle(13, AppColors.white, '600'), textAlign: 'center', maxWidth: 100, marginTop: 8 },
});
