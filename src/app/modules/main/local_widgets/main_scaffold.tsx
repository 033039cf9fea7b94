import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarItem } from '../../../global_widgets/item_app_bar';
import { AppColors } from '../../../util/app_colors';
import type { MainController } from '../main_controller';
import { BottomNavigatorBar } from './bottom_navigator_bar';
import { DigitalCouponPage } from '../../digital_coupon/digital_coupon_page';
import { MorePage } from '../../more/more_page';
import { RecipesQmPage } from './recipes_qm_page';
import { RedemptionPointsPage } from '../../redemption_points/redemption_points_page';

// In the order of the tabs.
const TAB_PAGES: readonly React.ComponentType[] = [
  DigitalCouponPage,
  RedemptionPointsPage,
  RecipesQmPage,
  MorePage,
];

/** The four pages, each built the first time its tab shows and kept afterwards; no swiping. */
const TabPages = observer(function TabPages({ controller }: { controller: MainController }) {
  const current = controller.currentIndex;
  const built = useRef(new Set<number>()).current;
  built.add(current);
  return (
    <View style={styles.body}>
      {TAB_PAGES.map((Page, index) =>
        built.has(index) ? (
          <View
            key={index}
            style={[styles.page, index !== current && styles.hidden]}
            testID={`main-tab-view-${index}`}
            accessibilityElementsHidden={index !== current}
            importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
          >
            <Page />
          </View>
        ) : null,
      )}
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
  hidden: { display: 'none' },
});
