/*
 * Draws a map that fills the page body, with a product picker floating at the top and an address
 * search field at the bottom. One controller supplies the markers, camera and product list and
 * takes back the picks and taps. Both components are observers, so a change in observable state
 * they read redraws them.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarItem } from '../../global_widgets/item_app_bar';
import { Loader } from '../../global_widgets/loader';
import { AppMapView } from '../../platform/map_view';
import { AppColors } from '../../util/app_colors';
import { useController } from '../../core/use_controller';
import { SearchField } from '../family_home/redemption_points/local_widgets/field';
import { ExchangePointController } from './exchange_point_controller';
import { Dropdown } from './local_widgets/dropdown';

export const EXCHANGE_SEARCH_HINT = 'Ubícanos por tu dirección';

const ProductArea = observer(function ProductArea({ controller }: { controller: ExchangePointController }) {
  // This has to come before the length check: if the list is also empty when there are no
  // products, the loader would otherwise stay up for good.
  if (controller.noProducts) return <View testID="exchange-point-no-products" />;
  if (controller.couponTypeList.length === 0) {
    return (
      <View style={styles.productLoading}>
        <Loader width={24} height={24} testID="exchange-point-products-loading" />
      </View>
    );
  }
  // Mounted only once the list has entries, because Dropdown takes its first choice at mount and
  // would stay blank if it started with an empty list.
  return (
    <Dropdown
      entries={controller.couponTypeList}
      onChanged={(entry) => controller.setCouponTypeSelectDropDown(entry)}
    />
  );
});

/** "/exchange_point": the points of one kind of voucher on a full-screen map. */
export const ExchangePointPage = observer(function ExchangePointPage() {
  const controller = useController(ExchangePointController);
  // The two controls come after the map so that they are drawn over it. `box-none` lets touches
  // beside the drop-down fall through to the map instead of being caught by the overlay.
  return (
    <View style={styles.page} testID="exchange-point-page">
      <AppBarItem title="Puntos de canje" subTitle={controller.subTitle} bgColor="transparent" />
      <View style={styles.body}>
        <AppMapView
          testID="exchange-point-map"
          initialCamera={controller.cameraPosition}
          markers={controller.markers}
          onMapCreated={controller.onMapCreated}
          myLocationEnabled
          myLocationButtonEnabled
          zoomControlsEnabled={false}
          bottomInset={80}
        />
        <View style={styles.top} pointerEvents="box-none">
          <ProductArea controller={controller} />
        </View>
        <View style={styles.bottom}>
          <SearchField
            field={controller.search}
            hint={EXCHANGE_SEARCH_HINT}
            onTap={() => void controller.openAddressSearch()}
            testID="exchange-point-search"
          />
        </View>
      </View>
    </View>
  );
});

/**
 * `top` needs no side inset because the drop-down box brings its own margin of 12: on a 360-wide
 * screen it is 336 wide, the search field 328.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  top: { position: 'absolute', top: 12, left: 0, right: 0 },
  productLoading: { alignItems: 'center' },
  bottom: { position: 'absolute', bottom: 24, left: 16, right: 16 },
});
