import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarItem } from '../../../global_widgets/item_app_bar';
import { AppColors } from '../../../util/app_colors';
import type { MainController } from '../../family_home/main_controller';
import { BottomNavigatorBar } from '../../family_home/local_widgets/bottom_navigator_bar';
import { DigitalCouponPage } from '../../family_home/digital_coupon/digital_coupon_page';
import { MorePage } from '../../family_home/more/more_page';
import { RecipesQmPage } from '../../family_home/recipes_qm/recipes_qm_tab';
import { RedemptionPointsPage } from '../../family_home/redemption_points/redemption_points_page';

// In the order of the tabs.
const TAB_PAGES: readonly React.ComponentType[] = [
  DigitalCouponPage,
  RedemptionPointsPage,
  RecipesQmPage,
  MorePage,
];

/**
 * Only the page of the tab shown is built: leaving a tab disposes of its page and
 * its controller, so each return starts the page again and loads its data anew.
 */
const TabPages = observer(function TabPages({ controller }: { controller: MainController }) {
  const current = controller.currentIndex;
  const Page = TAB_PAGES[current];
  return (
    <View style={styles.body}>
      <View key={current} style={styles.page} testID={`main-tab-view-${current}`}>
        <Page />
      </View>
    </View>
  );
});

/** App bar (none on the profile tab), the tab pages and the bottom bar. */
export const MainScaffold = observer(function MainScaffold({ controller }: { controller: MainController }) {
  return (
    <View style={styles.scaffold} testID="main-scaffold">
      {controller.hasAppBar ? (
        <AppBarItem
          title={controller.appBarTitle}
          hasLeading={false}
          bgColor={AppColors.white}
          safeTop={false}
          hasTrailing={controller.exchangePhysics}
          onTapTrailing={() => controller.onTapPhysicalCoupon()}
          testID="main-app-bar"
        />
      ) : null}
      <TabPages controller={controller} />
      <BottomNavigatorBar controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  page: { ...StyleSheet.absoluteFill },
});
