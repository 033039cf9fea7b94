/*
 * Puts the tab together: a background picture and, over it, a scrolling body with the header and
 * the buttons, both fed by the same MoreController. The outer component reads the selected tab and
 * mounts the content only while this tab is current, which ties the controller to the visit.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { QMBody } from '../../../global_widgets/body';
import { useFrameSize } from '../../../global_widgets/app_frame';
import { AppColors } from '../../../util/app_colors';
import { AppImages } from '../../../util/app_images';
import { Registry } from '../../../core/service_registry';
import { useViewController } from '../../../core/use_controller';
import { MainController, MORE_TAB_INDEX } from '../main_controller';
import { NewMoreButtonsPage } from './local_widgets/new_more_buttons_page';
import { NewMoreTopPage } from './local_widgets/new_more_top_page';
import { MoreController } from './more_controller';

const MoreContent = observer(function MoreContent() {
  // The hook belongs in this inner component, which unmounts when the tab is left; in MorePage,
  // which stays mounted, the controller would outlive the visit.
  const controller = useViewController(MoreController, () => new MoreController());
  const { width } = useFrameSize();
  // The picture's height follows the frame width: 360 wide gives 432 high.
  return (
    <View style={styles.page} testID="more-page">
      <Image
        source={AppImages.bitmap(AppImages.bgSplash)}
        style={[styles.background, { width, height: width * 1.2 }]}
        resizeMode="cover"
      />
      <QMBody
        title="Mi perfil"
        titleColor={AppColors.white}
        hasBack={false}
        backgroundColor="transparent"
        scrollable
        testID="more-body"
      >
        <NewMoreTopPage controller={controller} />
        <NewMoreButtonsPage controller={controller} />
      </QMBody>
    </View>
  );
});

/**
 * The "Mi perfil" tab. Its controller lives while the tab is shown: leaving the
 * tab drops it, so coming back loads the options again.
 */
export const MorePage = observer(function MorePage() {
  // Without a MainController the page counts as shown, so it can also be rendered alone. Testing
  // isCreated first avoids looking up a controller that does not exist.
  const shown = Registry.isCreated(MainController)
    ? Registry.find(MainController).currentIndex === MORE_TAB_INDEX
    : true;
  return shown ? <MoreContent /> : null;
});

/**
 * Absolute placement takes the picture out of the layout, so it does not push the body down.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  background: { position: 'absolute', top: 0, left: 0 },
});
