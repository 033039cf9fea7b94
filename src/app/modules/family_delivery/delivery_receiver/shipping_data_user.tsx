/*
 * Renders the open receiver section from the state of a DeliveryReceiver and keeps no state of its
 * own. Tapping the dropdown opens a dialog list, and the picked choice goes to
 * onChangedProfileChoice, which refills the person's texts and sets receiverValid. Typed text
 * takes another path: a field reports to the form's onChanged callback, which has the receiver
 * recompute its validity. The components that read the receiver are observers, so they render
 * again when the observables they read change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProfileChoice } from '../../../data/model/profile_choice';
import { openDialog } from '../../../dialog/dialog_route';
import { ExpandMoreIcon } from '../../../global_widgets/app_icons';
import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { CheckBox } from '../../../global_widgets/check_box';
import { type DeliveryReceiver, RECEIVER_FIELDS } from './delivery_receiver';

/** The list of choices, over the form; a tap picks one. */
function openChoiceList(choices: readonly ProfileChoice[], onPick: (choice: ProfileChoice) => void) {
  // The list holds the array passed in at the tap, and since the receiver replaces its array
  // instead of changing it, choices loaded later don't show up in an open list. A tap on the
  // barrier closes the list without calling onPick, so the earlier choice stays.
  openDialog(
    (close) => (
      <View style={styles.list} accessibilityRole="menu" testID="receiver-choice-list">
        <ScrollView>
          {choices.map((choice, i) => (
            <Pressable
              key={i}
              style={styles.listRow}
              accessibilityRole="menuitem"
              onPress={() => {
                // The pick is stored before the list closes, so the section underneath already
                // shows the new choice. Picking the current choice again runs the whole change
                // again and overwrites typed texts with the choice's own, or with empty ones.
                onPick(choice);
                close();
              }}
            >
              <Text style={styles.listText}>{choice.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    ),
    { barrierDismissible: true, name: 'receiver-choice-list' },
  );
}

// no field has a length limit (a stored choice's texts are kept whole); the
// phone's rule asks for at least nine characters
const LABELS: [index: number, label: string][] = [
  [RECEIVER_FIELDS.firstName, 'Nombres*'],
  [RECEIVER_FIELDS.lastName, 'Apellidos*'],
  [RECEIVER_FIELDS.email, 'E-mail*'],
  [RECEIVER_FIELDS.phone, 'Celular*'],
];

/** One labelled field of the person form. */
const ReceiverField = observer(function ReceiverField({
  receiver,
  index,
  label,
  onChanged,
}: {
  /**
   * Passed whole, so that fieldProps is read inside this observer and whatever observables it
   * touches are tracked per field.
   */
  receiver: DeliveryReceiver;
  /**
   * Position in the form's shared field group, 6 to 9 here. The alias, 10, is rendered by
   * ShippingDataUser itself because its enabled state follows saveProfile.
   */
  index: number;
  /**
   * The asterisk marks a required field and is dropped from the hint: 'Nombres*' stands above the
   * field, 'Nombres' inside it.
   */
  label: string;
  /**
   * Given after the spread of fieldProps, so this callback wins over one of the same name in
   * there.
   */
  onChanged: (text: string) => void;
}) {
  // Picks the phone keypad and the phone hint. The e-mail field is told apart by its index below,
  // where it also loses the automatic capital letter.
  const phone = index === RECEIVER_FIELDS.phone;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <ItemTextFormField
        {...receiver.fieldGroup.fieldProps(index)}
        hintText={label.replace('*', '')}
        keyboardType={phone ? 'phone' : index === RECEIVER_FIELDS.email ? 'emailAddress' : 'text'}
        showPhoneHint={phone}
        textCapitalization={index === RECEIVER_FIELDS.email ? 'none' : 'sentences'}
        maxLines={1}
        height={70}
        fillColor={AppColors.white}
        borderColor={AppColors.outline}
        onChanged={onChanged}
        testID={`receiver-field-${index}`}
      />
    </View>
  );
});

/**
 * The open receiver section's content ("Datos del perfil"): who receives the
 * delivery, the person form when the choice has one, and "Guardar cambios".
 * `onChanged` is the form's own change callback, which recomputes the receiver.
 */
export const ShippingDataUser = observer(function ShippingDataUser({
  receiver,
  onChanged,
}: {
  receiver: DeliveryReceiver;
  /**
   * Has to end in receiver.onChanged(). Picking "other" sets receiverValid to false, and without
   * that call the save button would stay disabled however well the form is filled in.
   */
  onChanged: (text: string) => void;
}) {
  // Null until the first pick: the dropdown then shows its hint, no form is rendered, and "Guardar
  // cambios" is disabled because receiverValid starts as false.
  const choice = receiver.selectedProfileChoice;
  const choices = receiver.profileChoices;
  // False until the choices have arrived, and also when the backend answers an empty list. A
  // failed load still enables the dropdown, since the receiver then puts in the one fallback
  // choice.
  const enabled = choices.length > 0;
  return (
    <View style={styles.section} testID="shipping-data-user">
      <Text style={styles.question}>¿Quien recibirá el delivery?</Text>
      <Pressable
        style={styles.dropdown}
        disabled={!enabled}
        onPress={() => openChoiceList(choices, (picked) => receiver.onChangedProfileChoice(picked))}
        accessibilityRole="combobox"
        accessibilityLabel="Selecciona quién lo va recibir"
        accessibilityState={{ disabled: !enabled }}
        aria-expanded={false}
        testID="receiver-dropdown"
      >
        <Text style={choice ? styles.dropdownValue : styles.dropdownHint}>
          {choice ? choice.name : 'Selecciona quién lo va recibir'}
        </Text>
        <ExpandMoreIcon color={enabled ? AppColors.primary : AppColors.disabled} />
      </Pressable>
      {choice?.showForm ? (
        <View testID="receiver-form">
          <View style={styles.divider} />
          {LABELS.map(([index, label]) => (
            <ReceiverField
              key={index}
              receiver={receiver}
              index={index}
              label={label}
              onChanged={onChanged}
            />
          ))}
          <View style={styles.divider} />
          {receiver.offersAlias ? (
            <View style={styles.alias}>
              <View style={styles.toggle}>
                <CheckBox
                  value={receiver.saveProfile}
                  onPress={() => receiver.onTapSaveProfile()}
                  label="¿Guardar perfil?"
                  testID="receiver-save-profile"
                />
                <Text style={styles.label}>¿Guardar perfil?</Text>
              </View>
              <ItemTextFormField
                {...receiver.fieldGroup.fieldProps(RECEIVER_FIELDS.alias)}
                hintText="Alias"
                enabled={receiver.saveProfile}
                maxLines={1}
                height={70}
                fillColor={AppColors.white}
                borderColor={AppColors.outline}
                onChanged={onChanged}
                testID={`receiver-field-${RECEIVER_FIELDS.alias}`}
              />
            </View>
          ) : null}
        </View>
      ) : null}
      <ItemPrimaryButton
        text="Guardar cambios"
        enabled={receiver.receiverValid}
        onTap={() => void receiver.saveShoppingChoose()}
        testID="receiver-save"
      />
    </View>
  );
});

/**
 * The dialog list is capped at 420 high, and its ScrollView scrolls the rows that don't fit.
 */
const styles = StyleSheet.create({
  section: { gap: 14 },
  question: textStyle(15, AppColors.textDark, '600'),
  dropdown: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
    borderColor: AppColors.primary,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 14,
    height: 50,
  },
  dropdownValue: textStyle(15, AppColors.textDark),
  dropdownHint: textStyle(15, AppColors.hint),
  divider: { height: 1, backgroundColor: AppColors.outline, marginVertical: 8 },
  field: { gap: 6, marginBottom: 8 },
  label: textStyle(14, AppColors.textDark, '600'),
  alias: { gap: 10 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  list: { backgroundColor: AppColors.white, borderRadius: 12, marginHorizontal: 24, maxHeight: 420 },
  listRow: {
    paddingHorizontal: 18,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderColor: AppColors.outline,
  },
  listText: textStyle(15, AppColors.textDark),
});
