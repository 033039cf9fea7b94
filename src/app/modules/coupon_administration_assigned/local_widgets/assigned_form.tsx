/*
 * Renders the two steps of assigning a voucher: the recipient's data with a greeting, then the
 * code entry. Neither step holds state; both take their input props and flags from the controller
 * and report edits through its onChange. They share one continue button, enabled by isContinue,
 * and the step decides what a tap does: validate on the first, validateCode on the second.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, type TextInputProps, View } from 'react-native';

import { ItemIconRightButton } from '../../../global_widgets/item_icon_right_button';
import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import type { KeyboardKind } from '../../../global_widgets/text_input_kinds';
import { useFrameSize } from '../../../global_widgets/app_frame';
import { AppColors } from '../../../util/app_colors';
import { AppImages } from '../../../util/app_images';
import { textStyle } from '../../../util/app_theme';
import {
  type AssignmentFormController,
  EMAIL_MAX_LENGTH,
  Slot,
} from '../../family_assignment/assignment_form_controller';
import { GreetingChips } from '../../family_assignment/greeting_chips';
import { MAX_NAME_LENGTH } from '../../../util/form_validate';
import type { CouponAdministrationAssignedController } from '../coupon_administration_assigned_controller';

/**
 * Shown under the code input only while the controller's isCodeRejected is true.
 */
export const CODE_REJECTED = 'El código ingresado no es valido.';
/**
 * Ends without a space; the code step adds one before the bold sentence that follows in the same
 * text block.
 */
export const CODE_INTRO =
  'Para continuar con la transferencia, te hemos enviado un código a tu correo electrónico para validar este proceso.';

/**
 * One entry drives one input. The index ties it to the controller through fieldProps, ends the
 * input's test id and serves as the React key, so two entries must not share a slot.
 */
interface DataField {
  index: number;
  label: string;
  /**
   * Also decides the capitals: 'text' capitalises words, while any other kind turns capitals off,
   * so an e-mail address is not altered while it is typed.
   */
  keyboard: KeyboardKind;
  maxLength: number;
  /** what the platform may fill in: names get word capitals */
  fill?: { textContentType: TextInputProps['textContentType']; autoComplete: TextInputProps['autoComplete'] };
}

/** The data step's slots, in order, with their keyboard and length limit. */
const DATA_FIELDS: readonly DataField[] = [
  {
    index: Slot.name,
    label: 'Nombres',
    keyboard: 'text',
    maxLength: MAX_NAME_LENGTH,
    fill: { textContentType: 'givenName', autoComplete: 'given-name' },
  },
  {
    index: Slot.lastNames,
    label: 'Apellidos',
    keyboard: 'text',
    maxLength: MAX_NAME_LENGTH,
    fill: { textContentType: 'familyName', autoComplete: 'family-name' },
  },
  {
    index: Slot.email,
    label: 'Correo electrónico',
    keyboard: 'emailAddress',
    maxLength: EMAIL_MAX_LENGTH,
    fill: { textContentType: 'emailAddress', autoComplete: 'email' },
  },
  { index: Slot.phone, label: 'Celular', keyboard: 'number', maxLength: 9 },
];

/** One slot of the data step; its edits run the form's `onChange`. */
export function AssignedField({
  controller,
  index,
  label,
  keyboard,
  maxLength,
  fill,
}: DataField & { controller: AssignmentFormController }) {
  // The spread comes first, so the props written after it win over any of the same name that
  // fieldProps returns. An entry without fill, such as the phone, passes undefined for both
  // autofill props.
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <ItemTextFormField
        {...controller.fields.fieldProps(index)}
        hintText={label}
        keyboardType={keyboard}
        maxLength={maxLength}
        textCapitalization={keyboard === 'text' ? 'words' : 'none'}
        textContentType={fill?.textContentType}
        autoComplete={fill?.autoComplete}
        onChanged={() => controller.onChange()}
        testID={`assigned-field-${index}`}
      />
    </View>
  );
}

/** "Siguiente", enabled by the form's continue flag. */
export const ContinueButton = observer(function ContinueButton({
  controller,
  onTap,
}: {
  /**
   * Typed to the general form controller so that both steps can pass theirs.
   */
  controller: AssignmentFormController;
  onTap: () => void;
}) {
  // The flag is read inside this observer, so a change to it can redraw the button without
  // redrawing the fields around it.
  return (
    <ItemPrimaryButton
      text="Siguiente"
      testID="assigned-next"
      enabled={controller.isContinue}
      onTap={onTap}
      color={AppColors.primary}
      textColor={AppColors.white}
      height={48}
      radius={24}
    />
  );
});

/** Step 1: the recipient and the greeting. */
export const AssignedFormBox = observer(function AssignedFormBox({
  controller,
}: {
  controller: AssignmentFormController;
}) {
  // The inputs follow DATA_FIELDS in list order, so a new one is added there and not in this
  // markup. The greeting button depends on canCreateGreeting and the continue button on
  // isContinue, so one can be enabled while the other is not. Tapping continue only calls
  // validate; this component does not change the step itself.
  return (
    <View style={styles.card} testID="assigned-form-box">
      <Text style={styles.text}>Ingresa los datos de la persona a quien asignaras este vale.</Text>
      {DATA_FIELDS.map((field) => (
        <AssignedField key={field.index} controller={controller} {...field} />
      ))}
      <View style={styles.greetingHead}>
        <Text style={styles.label}>Seleccionar saludo</Text>
        <ItemIconRightButton
          text="Crear saludo"
          icon={AppImages.helloBlue}
          enabled={controller.canCreateGreeting}
          onTap={() => controller.showDialogGreetingCreate()}
          testID="assigned-create-greeting"
        />
      </View>
      <GreetingChips controller={controller} testID="greeting-chip" />
      <ContinueButton controller={controller} onTap={() => controller.validate()} />
    </View>
  );
});

/** Step 2: the code e-mailed to the holder. */
export const EnterCodeForm = observer(function EnterCodeForm({
  controller,
}: {
  controller: CouponAdministrationAssignedController;
}) {
  // The card is at least 70% of the frame high: a frame of 800 gives a minimum of 560. Together
  // with space-between in codeCard, the spare height goes between the top block and the buttons,
  // which keeps the buttons at the bottom. Taller content makes the card grow, and the page around
  // it scrolls.
  const { height } = useFrameSize();
  // The code sits in the same field group as the recipient's data, under Slot.code, and its edits
  // run the same onChange. Requesting and checking a code are started with void and not awaited,
  // so their outcome reaches this view only through the controller, for example as isCodeRejected.
  return (
    <View style={[styles.card, styles.codeCard, { minHeight: height * 0.7 }]} testID="enter-code-form">
      <View style={styles.codeTop}>
        <Text style={styles.codeTitle}>Confirmar transferencia</Text>
        <Text style={[styles.text, styles.centred]}>
          {`${CODE_INTRO} `}
          <Text style={styles.bold}>Por favor, verificar bandeja de entrada y Spam</Text>
        </Text>
        <Text style={styles.label}>Ingresar código</Text>
        <ItemTextFormField
          {...controller.fields.fieldProps(Slot.code)}
          // no hint here: the label above names the field
          accessibilityLabel="Ingresar código"
          keyboardType="number"
          maxLength={50}
          onChanged={() => controller.onChange()}
          testID="assigned-code"
        />
        {controller.isCodeRejected ? (
          <Text style={styles.rejected} testID="assigned-code-rejected">
            {CODE_REJECTED}
          </Text>
        ) : null}
        <Pressable
          onPress={() => void controller.getCode({ resend: true })}
          accessibilityRole="link"
          testID="assigned-resend"
        >
          <Text style={styles.resend}>Solicitar nuevo código</Text>
        </Pressable>
      </View>
      <View style={styles.codeButtons}>
        <ContinueButton controller={controller} onTap={() => void controller.validateCode()} />
        <ItemPrimaryButton
          text="Regresar"
          testID="assigned-back"
          onTap={() => controller.leave()}
          color={AppColors.white}
          borderColor={AppColors.primary}
          textColor={AppColors.primary}
          borderWidth={1}
          height={48}
          radius={24}
        />
      </View>
    </View>
  );
});

/**
 * Spacing comes from gap on the containers, so a child rendered as null, like the rejection
 * message, leaves no empty space behind.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    padding: 20,
    gap: 12,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.08)',
  },
  codeCard: { justifyContent: 'space-between' },
  codeTop: { gap: 12 },
  codeButtons: { gap: 12, marginTop: 20 },
  field: { gap: 6 },
  text: { ...textStyle(15, AppColors.text), lineHeight: 21 },
  centred: { textAlign: 'center' },
  bold: { fontWeight: '700' },
  label: textStyle(14, AppColors.textDark, '600'),
  greetingHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  codeTitle: { ...textStyle(20, AppColors.primary, '700'), textAlign: 'center' },
  rejected: textStyle(12, AppColors.error),
  resend: { ...textStyle(14, AppColors.primary, '600'), textDecorationLine: 'underline' },
});
