import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemLocateButton } from '../../global_widgets/item_locate_button';
import { QMBody } from '../../global_widgets/body';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { AppMapView } from '../../platform/map_view';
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
        <ItemLocateButton
          filled
          testID="location-delivery-locate"
          onPress={() => void controller.moveCurrentLocation()}
        />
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
  search: { position: 'absolute', left: 16, right: 16, bottom: 16 },
});
