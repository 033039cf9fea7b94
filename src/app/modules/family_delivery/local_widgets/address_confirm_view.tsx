/*
 * Shows the address held by an AddressConfirmController and hands the confirmation back to it. The
 * view depends on just two members, confirmedAddress and confirmAddress, which lets one screen
 * serve both voucher kinds. It is an observer, so it renders again when an observable behind the
 * address changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../../global_widgets/asset_image';
import { AppBarItem } from '../../../global_widgets/item_app_bar';
import { ItemEmptyList } from '../../../global_widgets/item_empty_list';
import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { AppColors } from '../../../util/app_colors';
import { AppImages } from '../../../util/app_images';
import { textStyle } from '../../../util/app_theme';
import type { AddressConfirmController, ConfirmedAddress } from '../address_confirm_controller';

export const MISSING_ADDRESS_TEXT = 'No hay una dirección registrada para confirmar.';

/**
 * Pairs each caption with the function that reads its value, in display order. The caption is also
 * the React key and the end of the testID, as in "address-confirm-Distrito", so captions must stay
 * unique and renaming one changes its testID. An empty value still gets its row, with the caption
 * above a blank text.
 */
const LABELS: [label: string, value: (address: ConfirmedAddress) => string][] = [
  ['Distrito', (a) => a.district],
  ['Urbanización o condominio', (a) => a.urbanizacion],
  ['Departamento, oficina, otro', (a) => a.floor],
  ['Referencia', (a) => a.reference],
];

/** "Dirección de envío": the registered address and "Confirmar dirección", for either kind of voucher. */
export const AddressConfirmView = observer(function AddressConfirmView({
  controller,
}: {
  controller: AddressConfirmController;
}) {
  // Without an address the page shows the empty-list text and leaves out the button too, so
  // confirmAddress can't be started from here with nothing to confirm.
  const address = controller.confirmedAddress;
  return (
    <View style={styles.page} testID="address-confirm-page">
      <AppBarItem title="Dirección de envío" />
      {address ? (
        <>
          <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
            <View style={styles.card}>
              <View style={styles.picture}>
                <AssetImage path={AppImages.icDelivery} width={120} height={120} />
              </View>
              <Text style={styles.heading}>Tu dirección para el envío del delivery es:</Text>
              <Text style={styles.address} testID="address-confirm-address">
                {address.address}
              </Text>
              {LABELS.map(([label, value]) => (
                <View key={label} style={styles.pair}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={styles.value} testID={`address-confirm-${label}`}>
                    {value(address)}
                  </Text>
                </View>
              ))}
            </View>
          </ScrollView>
          <View style={styles.foot}>
            <ItemPrimaryButton
              text="Confirmar dirección"
              onTap={() => void controller.confirmAddress()}
              testID="address-confirm-button"
            />
          </View>
        </>
      ) : (
        <ItemEmptyList title={MISSING_ADDRESS_TEXT} testID="address-confirm-missing" />
      )}
    </View>
  );
});

/**
 * The scroll area takes the free height, which keeps the foot with its button below it on screen
 * however long the address card grows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  scroll: { flex: 1 },
  content: { padding: 16 },
  card: { backgroundColor: AppColors.white, borderRadius: 16, padding: 20, gap: 12 },
  picture: { alignItems: 'center' },
  heading: { ...textStyle(20, AppColors.primary, '600'), textAlign: 'center' },
  address: textStyle(16, AppColors.textDark),
  pair: { gap: 4 },
  label: textStyle(16, AppColors.primary, '600'),
  value: textStyle(16, AppColors.textDark),
  foot: { paddingHorizontal: 24, paddingVertical: 16 },
});
