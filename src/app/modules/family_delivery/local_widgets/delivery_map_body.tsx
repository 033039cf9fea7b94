import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemLocateButton } from '../../../global_widgets/item_locate_button';
import { AppMapView } from '../../../platform/map_view';
import { SearchField } from '../../family_home/redemption_points/local_widgets/field';
import type { DeliveryMapController } from '../delivery_map_controller';

export const LOCATION_HINT = 'Selecciona tu ubicación';

export interface DeliveryMapBodyProps {
  controller: DeliveryMapController;
  /** room kept free at the bottom of the map for the controls over it */
  bottomInset?: number;
  /** drawn under the address field, over the map */
  children?: React.ReactNode;
  /** the prefix of the parts' test ids */
  testID: string;
}

/** The delivery maps' body: the map with the one pin, "Detectar mi ubicación" and the address field. */
export const DeliveryMapBody = observer(function DeliveryMapBody({
  controller,
  bottomInset,
  children,
  testID,
}: DeliveryMapBodyProps) {
  return (
    <View style={styles.fill}>
      <AppMapView
        testID={`${testID}-map`}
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
        bottomInset={bottomInset}
      />
      <ItemLocateButton
        filled
        testID={`${testID}-locate`}
        onPress={() => void controller.moveCurrentLocation()}
      />
      <View style={styles.bottom}>
        <SearchField
          field={controller.fields}
          hint={LOCATION_HINT}
          onTap={() => void controller.openSearch()}
          onChanged={controller.onChange}
          testID={`${testID}-search`}
        />
        {children}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 16, gap: 12 },
});
