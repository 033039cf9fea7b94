/*
 * Draws the question of who receives the delivery from the state of one controller. Taps go to the
 * controller, and because the view is an observer, the flags it changes redraw the tiles' tint and
 * the "Siguiente" button. While `controller.ready` is false, a short notice takes the place of the
 * tiles and the button, but the app bar stays so the user can still leave.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBarItem } from '../../../global_widgets/item_app_bar';
import { ItemEmptyList } from '../../../global_widgets/item_empty_list';
import { ItemIconTopButton } from '../../../global_widgets/item_icon_top_button';
import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { useSystemBack } from '../../../route/use_system_back';
import { AppColors } from '../../../util/app_colors';
import { AppImages } from '../../../util/app_images';
import { textStyle } from '../../../util/app_theme';
import type { ReceptionChoiceController } from '../reception_choice_controller';

/**
 * Exported because the screen with the receiver's data shows the same line when its own controller
 * is not ready.
 */
export const MISSING_ORDER_TEXT = 'No hay un pedido de delivery para continuar.';

/** "Recepción del delivery": "Yo" or "Un tercero", then "Siguiente", for either kind of voucher. */
export const ReceptionChoiceView = observer(function ReceptionChoiceView({
  controller,
}: {
  controller: ReceptionChoiceController;
}) {
  // The system back and the app bar's arrow both run `controller.onBack()`, so the two ways out
  // give the same result; a change to one must be made to the other.
  useSystemBack(() => controller.onBack());
  // Built on each render, so `samePerson` and `otherPerson` are read inside the observer and a
  // change in either redraws the tiles. The test id is also the React key below, so it must differ
  // between the tiles.
  const tiles: [text: string, icon: string, chosen: boolean, onTap: () => void, testID: string][] = [
    [
      'Yo',
      AppImages.samePerson,
      controller.samePerson,
      () => controller.selectSamePerson(),
      'reception-same',
    ],
    [
      'Un tercero',
      AppImages.otherPerson,
      controller.otherPerson,
      () => controller.selectOtherPerson(),
      'reception-other',
    ],
  ];
  // The foot is drawn even before a choice is made, and its minimum height holds the place of the
  // button that appears once `choiceMade` is true.
  return (
    <View style={styles.page} testID="reception-choice-page">
      <AppBarItem
        title="Recepción del delivery"
        bgColor="transparent"
        height={100}
        onBack={() => controller.onBack()}
      />
      {controller.ready ? (
        <>
          <View style={styles.card}>
            <Text style={styles.question}>¿Quién recibirá el delivery?</Text>
            <View style={styles.tiles}>
              {tiles.map(([text, icon, chosen, onTap, testID]) => (
                <View key={testID} style={styles.tile}>
                  <ItemIconTopButton
                    text={text}
                    icon={icon}
                    color={chosen ? AppColors.chosenTile : AppColors.white}
                    borderColor={chosen ? AppColors.chosenTile : AppColors.white}
                    selected={chosen}
                    onTap={onTap}
                    testID={testID}
                  />
                </View>
              ))}
            </View>
          </View>
          <View style={styles.spacer} />
          <View style={styles.foot}>
            {controller.choiceMade ? (
              <ItemPrimaryButton
                text="Siguiente"
                onTap={() => controller.goToNextStep()}
                testID="reception-next"
              />
            ) : null}
          </View>
        </>
      ) : (
        <ItemEmptyList title={MISSING_ORDER_TEXT} testID="reception-missing" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    margin: 16,
    padding: 20,
    gap: 20,
    boxShadow: '0px 1px 4px 0px rgba(158, 158, 158, 0.3)',
  },
  question: { ...textStyle(20, AppColors.primary, '600'), textAlign: 'center' },
  tiles: { flexDirection: 'row', gap: 16 },
  tile: { flex: 1 },
  spacer: { flex: 1 },
  foot: { paddingHorizontal: 24, paddingVertical: 16, minHeight: 77 },
});
