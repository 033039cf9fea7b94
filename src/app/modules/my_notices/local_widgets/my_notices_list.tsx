/*
 * Draws the controller's notices as a scrolling column of picture cards, with a veil over those
 * already read. A tap sends the card's position, not its id, to the controller, which looks the
 * notice up by that index, opens its detail and reloads afterwards. The list is a MobX observer,
 * so replacing the notices array redraws it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Notice } from '../../../data/model/notice';
import { ItemNetworkImage } from '../../../global_widgets/item_network_image';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { MyNoticesController } from '../my_notices_controller';

function NoticeItem({ notice, onTap, index }: { notice: Notice; onTap: () => void; index: number }) {
  // Only the number 1 counts as read; any other value leaves the card without veil and hint.
  const read = notice.read === 1;
  // The veil comes last so that it lies over picture and text, and its pointerEvents of none lets
  // the press through to the card.
  return (
    <Pressable
      onPress={onTap}
      style={styles.item}
      // named by its title and summary as shown
      accessibilityRole="button"
      accessibilityHint={read ? 'Aviso leído' : undefined}
      testID={`notice-item-${index}`}
    >
      <ItemNetworkImage url={notice.path} width="100%" height={170} fadeInMs={1000} testID="notice-picture" />
      <Text style={styles.text}>
        <Text style={styles.title}>{notice.title}</Text>
        {'\n\n'}
        <Text style={styles.short}>{notice.shortDescription}</Text>
      </Text>
      {read ? (
        <View
          style={[StyleSheet.absoluteFill, styles.veil]}
          pointerEvents="none"
          testID={`notice-item-${index}-veil`}
        />
      ) : null}
    </Pressable>
  );
}

/** The notices in the backend's order; an empty list shows nothing. */
export const MyNoticesList = observer(function MyNoticesList({
  controller,
}: {
  controller: MyNoticesController;
}) {
  // The key joins id and position, so a repeated id still gets its own key: id 21 in first place
  // gives 21-0.
  return (
    <FlatList
      data={controller.notices}
      keyExtractor={(notice, index) => `${notice.id}-${index}`}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <NoticeItem notice={item} index={index} onTap={() => void controller.onTapNotice(index)} />
      )}
      testID="my-notices-list"
    />
  );
});

/**
 * overflow hidden on the item cuts picture and veil to the rounded corners.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 24, paddingBottom: 24, gap: 16 },
  item: {
    borderRadius: 12,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: AppColors.outline,
    backgroundColor: AppColors.white,
  },
  text: { paddingHorizontal: 16, paddingVertical: 14 },
  title: textStyle(16, AppColors.primary, '700'),
  short: textStyle(14, AppColors.hint),
  veil: { backgroundColor: AppColors.readVeil },
});
