/*
 * Draws the end of a voucher transfer: a white card with two pictures, the recipient's name and
 * e-mail and a share row, and a finish button below it. The page holds no state of its own and
 * hands every action to its controller. The card's view goes to the controller through a callback
 * ref, and sharing pictures that view, so whatever is placed inside the card ends up in the shared
 * image, the share row included, while the title bar and the finish button stay out.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../global_widgets/asset_image';
import { AppBarItem } from '../../global_widgets/item_app_bar';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { TransferImages, TransferPicture } from '../../global_widgets/transfer_pictures';
import { useFrameSize } from '../../global_widgets/app_frame';
import { AppColors } from '../../util/app_colors';
import { AppImages } from '../../util/app_images';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { ConfirmationTransferController } from './confirmation_transfer_controller';

export function ConfirmationTransferPage() {
  const controller = useController(ConfirmationTransferController);
  const { height } = useFrameSize();
  // Taking the methods off the controller works only because its constructor binds them; a new
  // method used this way must be bound there too. The name is a getter, so its value is computed
  // here, at render.
  const { name, invitationDto, bindReceipt, imageShare, onTapFinish } = controller;
  // The card takes 60% of the frame height, so a frame 800 high gives a card of 480. Its
  // collapsable flag is off because Android may otherwise flatten the view away, leaving nothing
  // native to capture.
  return (
    <View style={styles.page} testID="confirmation-transfer-page">
      <AppBarItem title="Confirmación" hasLeading={false} />
      <View
        ref={bindReceipt}
        collapsable={false}
        style={[styles.card, { height: height * 0.6 }]}
        testID="confirmation-transfer-receipt"
      >
        <TransferPicture path={TransferImages.couponConfirmation} width={120} height={96} />
        <TransferPicture path={TransferImages.messageConfirmation} width={260} height={60} />
        <View style={styles.recipient}>
          <Text style={styles.name} testID="confirmation-transfer-name">
            {name}
          </Text>
          <Text style={styles.email} testID="confirmation-transfer-email">
            {invitationDto.email}
          </Text>
        </View>
        <Pressable
          style={styles.share}
          onPress={() => void imageShare()}
          accessibilityRole="button"
          accessibilityLabel="Compartir en Whatsapp"
          testID="confirmation-transfer-share"
        >
          {/* the picture is drawn white: on the white card it takes the row's green */}
          <AssetImage
            path={AppImages.whatsapp}
            width={28}
            height={28}
            tintColor={AppColors.whatsapp}
            testID="confirmation-transfer-share-icon"
          />
          <Text style={styles.shareText}>Compartir en Whatsapp</Text>
        </Pressable>
      </View>
      <View style={styles.finish}>
        <ItemPrimaryButton
          text="Finalizar"
          onTap={() => void onTapFinish()}
          radius={22}
          testID="confirmation-transfer-finish"
        />
      </View>
    </View>
  );
}

/**
 * The card has a fixed height, so space-evenly shares out whatever its pictures and rows leave
 * free.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  card: {
    marginHorizontal: 12,
    marginTop: 16,
    padding: 20,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'space-evenly',
  },
  recipient: { alignItems: 'center', gap: 4 },
  name: textStyle(18, AppColors.textDark, '600'),
  email: textStyle(15, AppColors.text),
  share: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  shareText: textStyle(15, AppColors.whatsapp, '600'),
  finish: { padding: 20 },
});
