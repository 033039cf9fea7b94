/*
 * Draws the second step of a transfer: a notice, the code field, a link for a new code and the
 * button that submits. It keeps no state of its own; the typed text, the refusal and the continue
 * flag live in the controller. An edit goes through `TransferField` to the controller's
 * `onChange`, which settles whether the button is enabled, and the button then calls
 * `validateCode()`.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFrameSize } from '../../../global_widgets/app_frame';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { Slot } from '../../family_assignment/assignment_form_controller';
import type { CouponTransferController } from '../coupon_transfer_controller';
import { ContinueButton, RequiredLabel, TransferField, transferStyles } from './transfer_widgets';

/** Step 2: the code the backend e-mailed to the holder. */
export const EnterCodeForm = observer(function EnterCodeForm({
  controller,
}: {
  controller: CouponTransferController;
}) {
  // The card takes at least 70% of the frame's height, so a frame of 800 gives 560. It may still
  // grow with its content.
  const { height } = useFrameSize();
  return (
    <View style={[transferStyles.card, { minHeight: height * 0.7 }]} testID="enter-code-form">
      <Text style={transferStyles.text}>
        Para continuar con la transferencia, te hemos enviado un código a tu correo electrónico para validar
        este proceso.
      </Text>
      <Text style={styles.warning}>Por favor, verificar bandeja de entrada y Spam</Text>
      <RequiredLabel text="Ingresar código" />
      <TransferField
        controller={controller}
        slot={Slot.code}
        hint="Código de transferencia"
        keyboard="number"
        maxLength={50}
      />
      {controller.isCodeRejected ? (
        <Text style={styles.rejected} testID="transfer-code-rejected">
          El código ingresado no es valido.
        </Text>
      ) : null}
      <Pressable
        onPress={() => void controller.getCode({ resend: true })}
        accessibilityRole="link"
        testID="transfer-resend-code"
      >
        <Text style={styles.resend}>Solicitar nuevo código</Text>
      </Pressable>
      <View style={styles.foot}>
        <ContinueButton enabled={controller.isContinue} onTap={() => void controller.validateCode()} />
      </View>
    </View>
  );
});

/**
 * `foot` grows into the space that the card's minimum height leaves over and aligns its child to
 * the end, which puts the button at the bottom.
 */
const styles = StyleSheet.create({
  warning: textStyle(14, AppColors.error, '600'),
  rejected: textStyle(12, AppColors.error),
  resend: { ...textStyle(14, AppColors.primary, '600'), textDecorationLine: 'underline' },
  foot: { flexGrow: 1, justifyContent: 'flex-end', marginTop: 16 },
});
