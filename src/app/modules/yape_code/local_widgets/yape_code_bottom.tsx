import { action, computed, makeObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { YapePlace } from '../../../data/viewmodel/yape_places_view_model';
import { DialogCloseButton } from '../../../global_widgets/dialog_close_button';
import { openDialog, type DialogHandle } from '../../../dialog/dialog_route';
import { ItemNewTextField } from '../../../global_widgets/item_new_text_form_field';
import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { useInsets } from '../../../global_widgets/use_insets';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { TextController } from '../../../util/field_group';
import { YapeNextButton } from '../../family_yape/local_widgets/yape_common';
import { YapeImages, YapePicture } from '../../family_yape/local_widgets/yape_pictures';
import type { YapeCodeController } from '../yape_code_controller';

export const YAPE_PLACE_DIALOG = 'yape-place-dialog';
/** A DNI typed in the place dialog needs this many characters (any characters). */
export const PLACE_DNI_LENGTH = 8;
const CONFIRM_BLUE = '#00338D';
const DROPDOWN_BORDER = '#BABABA';

/** The confirm rule: popup 1 needs a place; popup 2 a place and an 8-character DNI; others never. */
export function isConfirmEnabled(popup: number, place: YapePlace | null, dni: string): boolean {
  if (place === null) return false;
  if (popup === 1) return true;
  if (popup === 2) return dni.length >= PLACE_DNI_LENGTH;
  return false;
}

/** What one opening of the place dialog holds; lost when it closes. */
export class PlaceDialogState {
  chosen: YapePlace | null = null;
  readonly dni = new TextController();

  constructor(
    readonly places: readonly YapePlace[],
    readonly popup: number,
  ) {
    makeObservable(this, { chosen: observableRef, choose: action, canConfirm: computed });
  }

  choose(place: YapePlace): void {
    this.chosen = place;
  }

  get canConfirm(): boolean {
    return isConfirmEnabled(this.popup, this.chosen, this.dni.text);
  }

  /** The DNI sent: "" when the dialog did not ask for one. */
  get documentNumber(): string {
    return this.popup === 2 ? this.dni.text : '';
  }
}

/**
 * "Validar vales": the document check and the places under one loader, then the
 * place dialog; a failure of either shows its text and opens nothing.
 */
export async function validateVales(
  controller: Pick<
    YapeCodeController,
    'validating' | 'yapeCheckDocument' | 'getYapePlaces' | 'redeemCoupons'
  >,
): Promise<DialogHandle | undefined> {
  const action = controller.validating;
  return action.guard(async () => {
    const found = await action.step(async () => {
      const popup = await controller.yapeCheckDocument();
      return { popup, places: await controller.getYapePlaces() };
    });
    return found
      ? showPlaceDialog(new PlaceDialogState(found.places, found.popup), controller.redeemCoupons)
      : undefined;
  });
}

export function showPlaceDialog(
  state: PlaceDialogState,
  onConfirm: (placeId: number, documentNumber: string) => Promise<void> | void,
): DialogHandle {
  return openDialog(
    (close) => (
      <YapePlaceDialog
        state={state}
        onClose={close}
        onConfirm={() => {
          const place = state.chosen;
          if (!place || !state.canConfirm) return;
          close();
          void onConfirm(place.id, state.documentNumber);
        }}
      />
    ),
    // a tap outside keeps it, the system back closes it
    { barrierDismissible: false, refuseSystemBack: false, name: YAPE_PLACE_DIALOG },
  );
}

/** "Validar vales", enabled while the list holds a voucher. */
export const YapeCodeBottom = observer(function YapeCodeBottom({
  controller,
}: {
  controller: YapeCodeController;
}) {
  return (
    <View>
      <YapeNextButton
        text="Validar vales"
        enabled={controller.vales.length > 0}
        onTap={() => void validateVales(controller)}
        testID="yape-validate"
      />
    </View>
  );
});

export const YapePlaceDialog = observer(function YapePlaceDialog({
  state,
  onClose,
  onConfirm,
}: {
  state: PlaceDialogState;
  onClose: () => void;
  onConfirm: () => void;
}) {
  const insets = useInsets();
  return (
    <View
      style={[styles.card, { marginVertical: insets.top + 12 }]}
      testID="yape-place-dialog"
      accessibilityViewIsModal
    >
      {/* always a way back to the code screen, even when nothing can be confirmed */}
      <DialogCloseButton onPress={onClose} color={AppColors.secondary} testID="yape-place-close" />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          <YapePicture path={YapeImages.yapeMap} size={72} />
        </View>
        <Text style={styles.title}>¿Dónde canjearás tus vales?</Text>
        <PlaceDropdown state={state} />
        {state.popup === 2 ? (
          <View style={styles.dni}>
            <ItemNewTextField
              title="Ingresa tu DNI"
              hintText="Escribe tu dni"
              keyboardType="text"
              maxLines={1}
              controller={state.dni}
              testID="yape-place-dni"
            />
          </View>
        ) : null}
        <View style={styles.confirm}>
          <ItemPrimaryButton
            text="Confirmar"
            enabled={state.canConfirm}
            onTap={onConfirm}
            color={CONFIRM_BLUE}
            textStyle={textStyle(16, AppColors.white, '700')}
            height={45}
            testID="yape-place-confirm"
          />
        </View>
      </ScrollView>
    </View>
  );
});

/** The id of the open list of departments, which the field names as the list it controls. */
export const PLACE_OPTIONS_ID = 'yape-place-options';

/**
 * The departments, by name and in the order received; "Elegir departamento" until one is chosen.
 * The field is a combo box that says whether its list is open and, while it is, which list it opens;
 * the list is a menu, a role the phones know too.
 */
const PlaceDropdown = observer(function PlaceDropdown({ state }: { state: PlaceDialogState }) {
  const [open, setOpen] = useState(false);
  const chosen = state.chosen;
  // written out by react-native-web; the phones have no such attribute and leave it
  const controls = { 'aria-controls': open ? PLACE_OPTIONS_ID : undefined };
  return (
    <View style={styles.dropdown}>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="combobox"
        aria-expanded={open}
        {...controls}
        accessibilityLabel="Elegir departamento"
        style={[styles.dropdownField, open && styles.dropdownFieldOpen]}
        testID="yape-place-dropdown"
      >
        <Text style={chosen ? styles.dropdownValue : styles.dropdownHint} numberOfLines={1}>
          {chosen ? chosen.ubicacion : 'Elegir departamento'}
        </Text>
        <Svg width={20} height={20} viewBox="0 0 24 24">
          <Path
            d={open ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
            fill="none"
            stroke={AppColors.textDark}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Pressable>
      {open && state.places.length > 0 ? (
        <ScrollView
          id={PLACE_OPTIONS_ID}
          style={styles.options}
          nestedScrollEnabled
          accessibilityRole="menu"
          accessibilityLabel="Departamentos"
          testID="yape-place-options"
        >
          {state.places.map((place, i) => (
            <Pressable
              key={`${place.id}-${i}`}
              accessibilityRole="menuitem"
              onPress={() => {
                state.choose(place);
                setOpen(false);
              }}
              style={({ pressed }) => [styles.option, pressed && styles.optionPressed]}
              testID={`yape-place-option-${place.id}`}
            >
              <Text style={place === chosen ? styles.optionChosen : styles.optionText}>
                {place.ubicacion}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      {/* nothing to choose: a note in the list's place, not a menu without items */}
      {open && state.places.length === 0 ? (
        <View id={PLACE_OPTIONS_ID} style={styles.options} testID="yape-place-options">
          <Text style={styles.noOptions}>No hay departamentos disponibles</Text>
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 15,
    paddingHorizontal: 20,
    paddingTop: 14,
    paddingBottom: 22,
    maxHeight: '90%',
  },
  content: { paddingBottom: 2 },
  picture: { alignItems: 'center' },
  title: { ...textStyle(18, AppColors.text, '700'), textAlign: 'center', marginTop: 12 },
  dropdown: { marginTop: 20 },
  dropdownField: {
    height: 50,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: DROPDOWN_BORDER,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dropdownFieldOpen: { borderColor: AppColors.primary },
  dropdownHint: { ...textStyle(16, AppColors.hint), flex: 1 },
  dropdownValue: { ...textStyle(16, AppColors.textDark), flex: 1 },
  options: {
    maxHeight: 200,
    marginTop: 6,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: AppColors.outline,
  },
  option: { paddingHorizontal: 16, paddingVertical: 12 },
  optionPressed: { backgroundColor: AppColors.appBar },
  optionText: textStyle(16, AppColors.textDark),
  optionChosen: textStyle(16, AppColors.primary, '700'),
  noOptions: { ...textStyle(14, AppColors.hint), padding: 16, textAlign: 'center' },
  dni: { marginTop: 20 },
  confirm: { marginTop: 24 },
});
