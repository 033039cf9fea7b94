import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GpsFixedIcon } from '../../global_widgets/app_icons';
import { QMBody } from '../../global_widgets/body';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { AppMapView } from '../../platform/map_view';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../util/use_controller';
import { SearchField } from '../redemption_points/local_widgets/field';
import { LocationDeliveryConfirmationController } from './location_delivery_confirmation_controller';

export const LOCATION_HINT = 'Selecciona tu ubicación';

/** "Elige tu ubicación": the delivery pin on the map and its address. */
export const LocationDeliveryConfirmationPage = observer(function LocationDeliveryConfirmationPage() {
  const controller = useController(LocationDeliveryConfirmationController);
  return (
    <QMBody
      title="Elige tu ubicación"
      testID="location-delivery-confirmation-page"
      bottom={
        <View style={styles.bottom}>
          <ItemPrimaryButton
            text="Siguiente"
            onTap={() => controller.goShippingAddress()}
            testID="location-delivery-next"
          />
        </View>
      }
    >
      <View style={styles.fill}>
        <AppMapView
          testID="location-delivery-map"
          initialCamera={controller.cameraPosition}
          markers={controller.markers}
          onMapCreated={controller.onMapCreated}
          onCameraMove={controller.onCameraMove}
          onCameraIdle={controller.onCameraIdle}
          onTap={controller.handleTap}
          myLocationEnabled
          myLocationButtonEnabled={false}
          zoomControlsEnabled={false}
          compassEnabled
          mapToolbarEnabled
          buildingsEnabled
          indoorViewEnabled={false}
          trafficEnabled={false}
        />
        <Pressable
          testID="location-delivery-locate"
          accessibilityRole="button"
          onPress={() => void controller.moveCurrentLocation()}
          style={styles.locate}
        >
          <GpsFixedIcon size={18} color={AppColors.white} />
          <Text style={styles.locateText}>Detectar mi ubicación</Text>
        </Pressable>
        <View style={styles.search}>
          <SearchField
            field={controller.fields}
            hint={LOCATION_HINT}
            onTap={() => void controller.openSearch()}
            onChanged={controller.onChange}
            testID="location-delivery-search"
          />
        </View>
      </View>
    </QMBody>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { paddingHorizontal: 24, paddingVertical: 16 },
  locate: {
    position: 'absolute',
    top: 12,
    right: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
    backgroundColor: AppColors.primary,
  },
  locateText: textStyle(13, AppColors.white, '600'),
  search: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
