/*
 * Draws sample app bars and a button that runs the real address search. The bars are static, with
 * handlers that do nothing, so a tap on them leaves the screen as it is. The search button keeps
 * its own state, filled when the awaited search ends.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AddressSearch, showSearch } from '../../global_widgets/address_search';
import { AppBarItem } from '../../global_widgets/item_app_bar';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { uuid } from '../../platform/uuid';

/** The app bar in its three uses: feature screen, with subtitle, main screen with the link. */
export function ItemAppBarPreview() {
  return (
    <View style={styles.bars}>
      <AppBarItem
        title="Administración de vales"
        safeTop={false}
        onBack={() => undefined}
        testID="gallery-app-bar"
      />
      <AppBarItem
        title="Ubícanos"
        subTitle="Puntos de canje"
        safeTop={false}
        onBack={() => undefined}
        testID="gallery-app-bar-sub"
      />
      <AppBarItem
        title="Mis Vales"
        hasLeading={false}
        hasTrailing
        safeTop={false}
        onTapTrailing={() => undefined}
        testID="gallery-app-bar-main"
      />
      <AddressSearchButton />
    </View>
  );
}

/** Opens the full-screen address search with a fresh session token and shows what came back. */
function AddressSearchButton() {
  const [chosen, setChosen] = useState('');
  // Three outcomes are kept apart: an empty `chosen` draws no text, a finished search without a
  // suggestion shows "Sin elección", and a suggestion shows its description.
  const open = async () => {
    const suggestion = await showSearch(new AddressSearch(uuid.randomUuid()));
    setChosen(suggestion ? suggestion.description : 'Sin elección');
  };
  return (
    <View style={styles.search}>
      <ItemPrimaryButton text="Buscar dirección" onTap={() => void open()} testID="gallery-address-search" />
      {chosen !== '' ? <Text testID="gallery-address-chosen">{chosen}</Text> : null}
    </View>
  );
}

/**
 * The margins cancel out: -24 on `bars` widens the bars past the parent's padding, and 24 on
 * `search` brings the button back to 0.
 */
const styles = StyleSheet.create({
  bars: { gap: 10, marginHorizontal: -24 },
  search: { gap: 8, marginHorizontal: 24 },
});
