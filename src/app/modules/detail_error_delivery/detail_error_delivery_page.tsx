/*
 * Shows why a delivery ended, with the controller's errorFollow deciding both halves of the
 * screen. The scrolling body takes its title and text from that view, and the fixed bottom area
 * takes its buttons from it, so the two must treat a view alike. For "none" the app bar and the
 * picture remain and the rest is left out. The reason comes from the cart through the controller,
 * while the other texts are shared constants.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../global_widgets/asset_image';
import { AppBarItem } from '../../global_widgets/item_app_bar';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { useInsets } from '../../global_widgets/use_insets';
import { AppColors } from '../../util/app_colors';
import { AppImages } from '../../util/app_images';
import { textStyle } from '../../util/app_theme';
import { ErrorFollow } from '../../util/enums';
import { useController } from '../../core/use_controller';
import { DetailErrorController } from './detail_error_delivery_controller';
import {
  BACK_TITLE,
  BACK_TO_COUPONS,
  CANCELED_TEXT,
  CHECK_EMAIL,
  COME_BACK_TITLE,
  CONTACT_SUPPORT,
  LOCATE_HINT,
  LOCATE_US,
  REASON_INTRO,
  SORRY_TITLE,
} from '../family_delivery/failed_delivery_texts';

/** The red title of a view, with the two line breaks that part it from the text. */
export function titleDetail(view: ErrorFollow): string {
  if (view === ErrorFollow.details) return `${SORRY_TITLE}\n\n`;
  if (view === ErrorFollow.locate) return `${COME_BACK_TITLE}\n\n`;
  // The empty string is a signal to the body to leave the title element out altogether, not to
  // draw an empty one.
  return '';
}

/** The failed-delivery screen: the reason and support, or the cancelled order and the exchange points. */
export const DetailErrorPage = observer(function DetailErrorPage() {
  const controller = useController(DetailErrorController);
  return (
    <View style={styles.page} testID="detail-error-page">
      <AppBarItem title={BACK_TITLE} bgColor="transparent" />
      <ScrollView contentContainerStyle={styles.content}>
        <DetailErrorBody controller={controller} />
      </ScrollView>
      <DetailErrorBottom controller={controller} />
    </View>
  );
});

/**
 * The picture does not depend on the view; title and text do. The two text blocks share a test id,
 * which is unambiguous because their conditions exclude each other. The reason is nested inside
 * the fixed text so that it flows in the same paragraph block with its own colour; when it is
 * empty, only its line breaks remain.
 */
function DetailErrorBody({ controller }: { controller: DetailErrorController }) {
  const view = controller.errorFollow;
  const title = titleDetail(view);
  return (
    <View style={styles.body}>
      <View style={styles.picture}>
        <AssetImage path={AppImages.icDelivery} width={96} height={96} />
        <AssetImage path={AppImages.icError} width={28} height={28} style={styles.badge} />
      </View>
      {title !== '' ? (
        <Text style={styles.title} accessibilityRole="header" testID="detail-error-title">
          {title}
        </Text>
      ) : null}
      {view === ErrorFollow.details ? (
        <Text style={[styles.text, styles.centred]} testID="detail-error-text">
          {`${REASON_INTRO}\n\n`}
          <Text style={styles.reason}>{`${controller.messageError}\n\n`}</Text>
          {CHECK_EMAIL}
        </Text>
      ) : null}
      {view === ErrorFollow.locate ? (
        <Text style={[styles.text, styles.justified]} testID="detail-error-text">
          {`${CANCELED_TEXT}\n\n`}
          {LOCATE_HINT}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The handlers are passed as bare references, which works because the controller binds them in its
 * constructor; an unbound method would lose its "this" when tapped. The sign-in check runs at each
 * render and removes only the way back, never support.
 */
function DetailErrorBottom({ controller }: { controller: DetailErrorController }) {
  const insets = useInsets();
  const view = controller.errorFollow;
  // Has to come after useInsets, since hooks must run in the same order on each render. It also
  // means that the last branch below is reached only by "locate".
  if (view === ErrorFollow.none) return null;
  return (
    <View style={[styles.bottom, { paddingBottom: insets.bottom + 20 }]} testID="detail-error-bottom">
      {view === ErrorFollow.details ? (
        <>
          <ItemPrimaryButton text={CONTACT_SUPPORT} onTap={controller.launchWhatsApp} />
          {controller.userLoggued ? (
            <ItemPrimaryButton
              text={BACK_TO_COUPONS}
              onTap={controller.goToMyCoupons}
              color="transparent"
              borderColor={AppColors.primary}
              textColor={AppColors.primary}
            />
          ) : null}
        </>
      ) : (
        <ItemPrimaryButton text={LOCATE_US} onTap={controller.goToLocateUs} />
      )}
    </View>
  );
}

/**
 * The badge is placed against the 110-point picture box, not the image: the 96-point image is
 * centred with 7 points to spare on each side, so the 28-point badge in the corner covers 21
 * points of it both ways.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  content: { flexGrow: 1, paddingHorizontal: 28, paddingVertical: 24 },
  body: { alignItems: 'center' },
  picture: { width: 110, height: 110, alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  title: { ...textStyle(22, AppColors.danger, '700'), textAlign: 'center' },
  text: textStyle(15, AppColors.black),
  centred: { textAlign: 'center' },
  justified: { textAlign: 'justify' },
  reason: textStyle(15, AppColors.danger, '600'),
  bottom: { paddingHorizontal: 28, paddingTop: 12, gap: 12 },
});
