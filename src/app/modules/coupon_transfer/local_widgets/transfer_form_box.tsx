/*
 * Draws the first step of a transfer: name, e-mail and phone fields, the greeting chips and the
 * button to go on. Edits and the chosen greeting go into the shared controller, whose flags come
 * back as the enabled state of the two buttons. Pressing the lower one runs `validate`, which
 * marks failing fields or requests the code; the page swaps this form out once the step has
 * changed.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemIconRightButton } from '../../../global_widgets/item_icon_right_button';
import { AppColors } from '../../../util/app_colors';
import { AppImages } from '../../../util/app_images';
import { textStyle } from '../../../util/app_theme';
import { MAX_NAME_LENGTH } from '../../../util/form_validate';
import { EMAIL_MAX_LENGTH, Slot } from '../../family_assignment/assignment_form_controller';
import { GreetingChips } from '../../family_assignment/greeting_chips';
import type { CouponTransferController } from '../coupon_transfer_controller';
import { ContinueButton, RequiredLabel, TransferField, transferStyles } from './transfer_widgets';

/** Step 1: the recipient and the greeting. */
export const TransferFormBox = observer(function TransferFormBox({
  controller,
}: {
  controller: CouponTransferController;
}) {
  // The phone field stops at nine characters, the length the continue check asks for, so
  // `98765432` leaves the button disabled and `987654321` satisfies it. `controller.validate` is
  // handed over as a bare reference, not wrapped in an arrow function, so it has to work without a
  // receiver.
  return (
    <View style={transferStyles.card} testID="transfer-form-box">
      <Text style={transferStyles.text}>Ingresa los datos de la persona a quien asignaras este vale.</Text>
      <RequiredLabel text="Nombre completo" />
      <TransferField
        controller={controller}
        slot={Slot.name}
        hint="Escribe tu nombre completo"
        keyboard="text"
        capitalization="words"
        textContentType="name"
        autoComplete="name"
        maxLength={MAX_NAME_LENGTH}
      />
      <RequiredLabel text="E-mail" />
      <TransferField
        controller={controller}
        slot={Slot.email}
        hint="Escribe tu correo electrónico"
        keyboard="emailAddress"
        textContentType="emailAddress"
        autoComplete="email"
        maxLength={EMAIL_MAX_LENGTH}
      />
      <RequiredLabel text="Teléfono" />
      <TransferField
        controller={controller}
        slot={Slot.phone}
        hint="Escribe tu número de contacto"
        keyboard="number"
        maxLength={9}
      />
      <View style={styles.divider} />
      <View style={styles.greetingRow}>
        <Text style={styles.greetingTitle}>Seleccionar saludo</Text>
        <ItemIconRightButton
          text="Crear saludo"
          icon={AppImages.helloBlue}
          enabled={controller.canCreateGreeting}
          onTap={() => controller.showDialogGreetingCreate()}
          width={130}
          height={34}
          testID="transfer-create-greeting"
        />
      </View>
      <GreetingChips controller={controller} testID="transfer-chip" />
      <View style={styles.next}>
        <ContinueButton enabled={controller.isContinue} onTap={controller.validate} />
      </View>
    </View>
  );
});

/**
 * `space-between` pushes the greeting title and the create button to opposite ends of their row.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.outline, marginVertical: 6 },
  greetingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  greetingTitle: textStyle(15, AppColors.text, '600'),
  next: { marginTop: 12 },
});
