/*
 * Shows one notice as a picture, a title and an HTML body that scroll between the app bar and the
 * footer. The controller starts the load when it is initialised and sets the notice and the
 * loading flag in one action, so the loader gives way to the full content in a single step. If the
 * load fails the loader stays, and going back still works.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { HtmlView } from '../../global_widgets/html_view';
import { AppBarItem } from '../../global_widgets/item_app_bar';
import { ItemNetworkImage } from '../../global_widgets/item_network_image';
import { Loader } from '../../global_widgets/loader';
import { useSystemBack } from '../../route/use_system_back';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { MyNoticeDetailBottom } from './local_widgets/my_notice_detail_bottom';
import { MyNoticeDetailController } from './my_notice_detail_controller';

/**
 * Side padding of the text block. HtmlView is given twice this, 48, for both sides together, so
 * the padding and that inset must change as a pair.
 */
const SIDE = 24;

export const MyNoticeDetailPage = observer(function MyNoticeDetailPage() {
  const controller = useController(MyNoticeDetailController);
  // The system's back and the app bar's arrow run the same action, which closes the page with the
  // result true. The controller binds the method in its constructor, so it can be passed here
  // without a wrapper.
  useSystemBack(controller.onBackAction);
  const notice = controller.notice;
  return (
    <View style={styles.page} testID="my-notice-detail-page">
      <AppBarItem title="Mis Avisos" onBack={controller.onBackAction} testID="my-notice-detail-bar" />
      {controller.loading || !notice ? (
        <Loader testID="my-notice-detail-loader" />
      ) : (
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          <ItemNetworkImage
            url={notice.path}
            width="100%"
            height={220}
            fadeInMs={1000}
            testID="notice-detail-picture"
          />
          <View style={styles.text}>
            <Text style={styles.title} testID="my-notice-detail-title">
              {notice.title}
            </Text>
            <HtmlView html={notice.description} horizontalInset={SIDE * 2} testID="my-notice-detail-html" />
          </View>
        </ScrollView>
      )}
      <MyNoticeDetailBottom controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingBottom: 16 },
  text: { paddingHorizontal: SIDE, paddingTop: 16, gap: 12 },
  title: textStyle(20, AppColors.primary, '700'),
});
