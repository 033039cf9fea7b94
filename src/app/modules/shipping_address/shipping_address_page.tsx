/*
 * Draws the delivery form as three folding sections, address, receiver and date, above a fixed
 * "Continuar" button. The components keep no state of their own: they are observers that read one
 * ShippingAddressController and send taps and edits back to it. Its changes to observable state
 * then redraw the parts that read it. Checks such as required fields or a registered address live
 * in the controller, not here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CalendarIcon, EditIcon, ErrorOutlineIcon, PersonIcon } from '../../global_widgets/app_icons';
import { QMBody } from '../../global_widgets/body';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { useSystemBack } from '../../route/use_system_back';
import { Nav } from '../../route/nav';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { ShippingDataUser } from '../family_delivery/delivery_receiver/shipping_data_user';
import { AddressFields } from '../family_delivery/local_widgets/address_fields';
import { ShippingSection } from './local_widgets/shipping_section';
import { Section, ShippingAddressController } from './shipping_address_controller';

/** The address section: the map's address, province, district and the optional details. */
const ShippingAddress = observer(function ShippingAddress({
  controller,
}: {
  controller: ShippingAddressController;
}) {
  // The save button is not disabled for incomplete data, because registerAddress does the check
  // and marks the missing fields. Tapping the address leaves this page to return to the previous
  // one.
  return (
    <ShippingSection
      controller={controller}
      index={Section.address}
      icon={<EditIcon color={AppColors.primary} />}
      testID="shipping-address-section"
    >
      <AddressFields
        controller={controller}
        onAddressTap={() => Nav.back()}
        onChanged={controller.onChanged}
      />
      <View style={styles.notice}>
        <ErrorOutlineIcon size={20} color={AppColors.error} />
        <Text style={styles.noticeText}>El usuario es responsable de asegurar la dirección de entrega.</Text>
      </View>
      <ItemPrimaryButton
        text="Guardar cambios"
        onTap={() => void controller.registerAddress()}
        testID="shipping-address-save"
      />
    </ShippingSection>
  );
});

/** The date section: the chosen dispatch date, or the button that opens the picker. */
const ShippingSelectDate = observer(function ShippingSelectDate({
  controller,
}: {
  controller: ShippingAddressController;
}) {
  // The button is announced as disabled through accessibilityState, but a press still reaches
  // openDatePicker, which does nothing until the address is registered.
  return (
    <ShippingSection
      controller={controller}
      index={Section.date}
      icon={<CalendarIcon color={AppColors.primary} />}
      testID="shipping-date-section"
    >
      <Text style={styles.label}>Fecha para despacho*</Text>
      <Pressable
        style={styles.dateButton}
        accessibilityRole="button"
        accessibilityState={{ disabled: !controller.addressRegistered }}
        onPress={() => void controller.openDatePicker()}
        testID="shipping-date-button"
      >
        <Text style={styles.dateText}>{controller.dateText}</Text>
        <CalendarIcon size={20} color={AppColors.primary} />
      </Pressable>
    </ShippingSection>
  );
});

/**
 * As a separate observer it reads canContinue itself, so a change there redraws this button
 * without redrawing the whole page.
 */
const ShippingAddressBottom = observer(function ShippingAddressBottom({
  controller,
}: {
  controller: ShippingAddressController;
}) {
  return (
    <View style={styles.bottom}>
      <ItemPrimaryButton
        text="Continuar"
        enabled={controller.canContinue}
        onTap={() => controller.onTapContinue()}
        testID="shipping-continue"
      />
    </View>
  );
});

/** "Datos delivery": the address, the receiver and the dispatch date of a home delivery. */
export const ShippingAddressPage = observer(function ShippingAddressPage() {
  const controller = useController(ShippingAddressController);
  // System back goes through the controller so that the block after a NOT_AVAILABLE refusal is
  // respected.
  useSystemBack(() => void controller.onBackPage());
  // The address and receiver fields share controller.onChanged, so an edit in either clears the
  // reference mark and updates the receiver. Each section's index must match its entry in the
  // controller's sections array, which holds its title and open state.
  return (
    <QMBody
      title="Datos delivery"
      scrollable
      bodyInset={{ left: 24, right: 24, top: 8, bottom: 24 }}
      bottom={<ShippingAddressBottom controller={controller} />}
      testID="shipping-address-page"
    >
      <View style={styles.sections}>
        <ShippingAddress controller={controller} />
        <ShippingSection
          controller={controller}
          index={Section.receiver}
          icon={<PersonIcon color={AppColors.primary} />}
          testID="shipping-receiver-section"
        >
          <ShippingDataUser receiver={controller.receiver} onChanged={controller.onChanged} />
        </ShippingSection>
        <ShippingSelectDate controller={controller} />
      </View>
    </QMBody>
  );
});

/**
 * The notice text takes flex: 1 so that it wraps beside its icon instead of running past the row.
 */
const styles = StyleSheet.create({
  sections: { gap: 24 },
  notice: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  noticeText: { ...textStyle(13, AppColors.error), flex: 1 },
  label: textStyle(14, AppColors.textDark, '600'),
  dateButton: {
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.deliveryFieldBorder,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dateText: textStyle(15, AppColors.textDark),
  bottom: { paddingHorizontal: 24, paddingVertical: 16 },
});
