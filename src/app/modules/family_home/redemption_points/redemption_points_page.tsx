/*
 * Draws the exchange-points page and ties the life of one controller to it. The controller is made
 * during the first render and started by an effect after it; from then on its observable fields
 * decide what the observer components show. Search box, filters and view switch stay in place
 * while the area below them changes between loader, list and map. Touches go back to the
 * controller, whose changes redraw the parts that read them.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import { ItemLocateButton } from '../../../global_widgets/item_locate_button';
import { BackArrow } from '../../../global_widgets/back_arrow';
import { Loader } from '../../../global_widgets/loader';
import { RedLine } from '../../../global_widgets/red_line';
import { useFrameSize } from '../../../global_widgets/app_frame';
import { AppMapView } from '../../../platform/map_view';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { Registry } from '../../../core/service_registry';
import { SearchField } from './local_widgets/field';
import { FilterButton, FilterChips } from './local_widgets/filter_button';
import { PointsList, ViewSwitch } from './local_widgets/points_list';
import { RedemptionPointsController } from './redemption_points_controller';

export const SEARCH_HINT = 'Ingresa una dirección';
const MAP_BOTTOM_INSET = 24;

/**
 * Counts up for the whole session and is not reset, so a page built again gets a fresh tag: the
 * first is redemption-points-1, the next redemption-points-2.
 */
let pageSerial = 0;

/**
 * The page has no route of its own: each page makes its controller when first
 * built, registers it (which starts it) once the page is on the screen, and
 * removes it when the page goes. A tag per page keeps two of them (the tab and
 * a pushed page) apart.
 */
function useRedemptionPointsController(): RedemptionPointsController {
  // The initializer form runs once per mount. The constructor reads the navigation argument, so it
  // has to run in the first render, and a plain call here would make another controller on each
  // redraw.
  const [owned] = useState(() => ({
    tag: `redemption-points-${++pageSerial}`,
    controller: new RedemptionPointsController(),
  }));
  // Runs after the first render, which therefore sees a controller not yet started; its isLoading
  // begins as true, so the loader covers that gap.
  useEffect(() => {
    Registry.put(RedemptionPointsController, owned.controller, { tag: owned.tag });
    return () => void Registry.delete(RedemptionPointsController, { tag: owned.tag });
  }, [owned]);
  return owned.controller;
}

/**
 * An observer of its own, so that new markers or a change of isLoading redraw this area and not
 * the whole page.
 */
const MapArea = observer(function MapArea({ controller }: { controller: RedemptionPointsController }) {
  // Checked before the list, so a filter change that sets isLoading hides both views. The map is
  // unmounted meanwhile, and the new one hands over its own view controller through onMapCreated.
  if (controller.isLoading) {
    return (
      <View style={styles.centred} testID="redemption-points-loading">
        <Loader />
      </View>
    );
  }
  // Choosing the list unmounts the map too. On return it starts again at cameraPosition, which
  // does not follow the user's panning.
  if (controller.showList) return <PointsList controller={controller} />;
  return (
    <View style={styles.fill}>
      <AppMapView
        testID="redemption-points-map"
        initialCamera={controller.cameraPosition}
        markers={controller.markers}
        onMapCreated={controller.onMapCreated}
        myLocationEnabled
        myLocationButtonEnabled
        zoomControlsEnabled={false}
        compassEnabled
        mapToolbarEnabled
        buildingsEnabled
        bottomInset={MAP_BOTTOM_INSET}
      />
      <ItemLocateButton testID="redemption-points-locate" onPress={() => void controller.currentLocation()} />
    </View>
  );
});

/** "Ubícanos": the exchange points on a map, filtered by voucher type and product. */
export const RedemptionPointsPage = observer(function RedemptionPointsPage() {
  const controller = useRedemptionPointsController();
  // The area below the controls gets 70% of the frame height, so a frame 800 high leaves 560 for
  // loader, list or map alike.
  const frame = useFrameSize();
  return (
    <View style={styles.page} testID="redemption-points-page" onTouchMove={() => Keyboard.dismiss()}>
      {controller.isEmbedded ? null : (
        <View style={styles.titleBlock} testID="redemption-points-title">
          <View style={styles.back}>
            <BackArrow testID="redemption-points-back" />
          </View>
          <Text style={styles.title} accessibilityRole="header">
            Puntos de canje
          </Text>
          <RedLine width={60} />
        </View>
      )}
      <View style={styles.controls}>
        <SearchField
          field={controller.search}
          hint={SEARCH_HINT}
          onTap={() => void controller.openAddressSearch()}
          onChanged={() => controller.onChange()}
          testID="redemption-points-search"
        />
        <FilterButton controller={controller} />
        <FilterChips controller={controller} />
        <ViewSwitch controller={controller} />
      </View>
      <View style={[styles.mapArea, { height: frame.height * 0.7 }]}>
        <MapArea controller={controller} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  titleBlock: { paddingHorizontal: 20, paddingTop: 8, gap: 6 },
  back: { height: 44 },
  title: textStyle(24, AppColors.primary, '700'),
  controls: { paddingHorizontal: 20, paddingVertical: 12, gap: 10 },
  mapArea: { overflow: 'hidden' },
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
