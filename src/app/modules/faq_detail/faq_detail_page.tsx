/*
 * Draws one help-centre answer from the observable state of its controller. While `loading` is
 * true the scroll area holds only the loader; once the reply is stored, the HTML and the reply
 * note take its place. The header and the bottom bar stand outside that choice, so the contact
 * link works during the read and the title stays empty until then.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../global_widgets/asset_image';
import { HtmlView } from '../../global_widgets/html_view';
import { Loader } from '../../global_widgets/loader';
import { useInsets } from '../../global_widgets/use_insets';
import { AppColors } from '../../util/app_colors';
import { AppImages } from '../../util/app_images';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { HelpHeader } from '../family_help/local_widgets/help_header';
import { FaqDetailController } from './faq_detail_controller';

export const REPLY_NOTE =
  'Revisaremos tu caso y te responderemos dentro de (los) siguiente(s) 24 horas hábiles';
export const MORE_HELP = '¿Aún necesitas más ayuda?';

/**
 * Used twice and must stay in step: as the padding on both sides of the content, and doubled (24 *
 * 2 = 48) as the width `HtmlView` is told is taken.
 */
const SIDE = 24;

/** One answer: its title, its HTML, when support replies, and the way to the contact dialog. */
export const FaqDetailPage = observer(function FaqDetailPage() {
  // The observer wrapper redraws the page when `loading` or `faq` is replaced. The handlers below
  // are passed bare, which works because the controller binds them in its constructor.
  const controller = useController(FaqDetailController);
  const insets = useInsets();
  return (
    <View style={styles.page} testID="faq-detail-page">
      <HelpHeader title={controller.faq.title} testID="faq-detail-header" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        {controller.loading ? (
          <View style={styles.loading}>
            <Loader testID="faq-detail-loader" />
          </View>
        ) : (
          <View>
            <HtmlView
              html={controller.faq.content}
              onLinkTap={controller.onLinkTap}
              horizontalInset={SIDE * 2}
              testID="faq-detail-html"
            />
            <Text style={styles.note}>{REPLY_NOTE}</Text>
          </View>
        )}
      </ScrollView>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]} testID="faq-detail-bottom">
        <AssetImage path={AppImages.logoQmAzul} width={150} height={36} />
        <Pressable
          onPress={controller.showDialogContact}
          accessibilityRole="button"
          hitSlop={8}
          testID="faq-detail-more-help"
        >
          <Text style={styles.moreHelp}>{MORE_HELP}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * `body` takes the height left between header and bottom bar, which keeps the bar at the lower
 * edge however short the answer is.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: SIDE, paddingBottom: 24, flexGrow: 1 },
  loading: { paddingTop: 48 },
  note: { ...textStyle(14, AppColors.text), fontStyle: 'italic', marginTop: 8 },
  bottom: {
    alignItems: 'center',
    gap: 10,
    paddingTop: 16,
    borderTopWidth: 1,
    borderTopColor: AppColors.outline,
    backgroundColor: AppColors.white,
  },
  moreHelp: { ...textStyle(16, AppColors.primary, '600'), textDecorationLine: 'underline' },
});
