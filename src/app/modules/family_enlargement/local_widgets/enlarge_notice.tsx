/*
 * Shows a closable notice inside the enlargement card once the options carry delivery data and the
 * controller says it is visible. The message is HTML taken from the controller, laid over an
 * optional background picture and under an optional discount picture. The card is measured after
 * layout, and that height is kept in local state to size the background. Closing goes through the
 * controller, which also holds the visibility.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import RenderHtml from 'react-native-render-html';

import { CloseIcon } from '../../../global_widgets/app_icons';
import { useFrameSize } from '../../../global_widgets/app_frame';
import { AppColors } from '../../../util/app_colors';
import { NetworkPicture } from '../../../global_widgets/network_picture';
import type { EnlargeController } from '../enlarge_controller';

const HEIGHT = 130;
/** the card's margins inside the screen and the box */
const SIDE_SPACE = 72;
const HTML_BASE = { fontSize: 13, color: AppColors.white, textAlign: 'center' as const };

/** The notice over the "app" picture: the discount picture and the option's message, closable for good. */
export const EnlargeNotice = observer(function EnlargeNotice({
  controller,
}: {
  controller: EnlargeController<object>;
}) {
  const { width: frame } = useFrameSize();
  // the card grows with a longer message; its background grows with it
  const [height, setHeight] = useState(HEIGHT);
  const delivery = controller.options?.delivery;
  // This return has to stay below the hooks, because React needs the same hooks in the same order
  // on each render.
  if (!controller.noticeVisible || !delivery) return null;
  // A frame of 360 gives 288. Below a frame of 192 the floor of 120 takes over, so the width
  // cannot reach zero or turn negative.
  const width = Math.max(frame - SIDE_SPACE, 120);
  // Each picture is optional: one without an address is skipped together with its wrapper.
  const app = delivery.images?.app ?? '';
  const discount = delivery.images?.discount ?? '';
  // The background is absolutely positioned, so resizing it does not change the card's own height
  // and the measurement settles. A card measured at 171.6 stores 172.
  return (
    <View
      style={[styles.card, { width }]}
      onLayout={(event) => setHeight(Math.max(HEIGHT, Math.round(event.nativeEvent.layout.height)))}
      testID="enlarge-notice"
    >
      {app ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <NetworkPicture url={app} width={width} height={height} fit="cover" testID="enlarge-notice-app" />
        </View>
      ) : null}
      <Pressable
        style={styles.close}
        onPress={() => controller.closeNotice()}
        accessibilityRole="button"
        accessibilityLabel="Cerrar aviso"
        testID="enlarge-notice-close"
        hitSlop={8}
      >
        <CloseIcon size={14} color={AppColors.primary} />
      </Pressable>
      {discount ? (
        <View style={styles.discount}>
          <NetworkPicture url={discount} width={44} height={44} testID="enlarge-notice-discount" />
        </View>
      ) : null}
      <View style={styles.text} testID="enlarge-notice-text">
        <RenderHtml
          contentWidth={width - 24}
          source={{ html: controller.noticeHtml }}
          baseStyle={HTML_BASE}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    minHeight: HEIGHT,
    borderRadius: 12,
    overflow: 'hidden',
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 8,
    backgroundColor: AppColors.primary,
  },
  close: {
    alignSelf: 'flex-end',
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // close mark, discount picture and message one under the other, never over each other
  discount: { marginTop: 2 },
  text: { marginTop: 8, alignSelf: 'stretch' },
});
