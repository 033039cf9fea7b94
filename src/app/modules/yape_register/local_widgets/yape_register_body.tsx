/*
 * Builds the sign-up card from a table of field descriptions, so the six entries share one layout
 * of title, input and error line. The inputs, error lines and button are separate observers that
 * read the controller, which lets a change redraw just the parts that depend on it. Each entry is
 * tied to the controller by its index: the same number selects the text, the error mark, the
 * visibility flag and the test ids.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import { LogoEmailYape } from '../../../global_widgets/logo_email_yape';
import type { KeyboardKind } from '../../../global_widgets/text_input_kinds';
import { AppColors } from '../../../util/app_colors';
import { AppImages } from '../../../util/app_images';
import { textStyle } from '../../../util/app_theme';
import {
  EyeButton,
  YapeCard,
  YapeErrorLine,
  YapeNextButton,
  YapeTermsRow,
  YapeText,
  YapeTitleField,
} from '../../family_yape/local_widgets/yape_common';
import { DNI_LENGTH, type YapeRegisterController, YapeRegisterField as F } from '../yape_register_controller';

type Props = { controller: YapeRegisterController };

const NO_LIMIT = 9999;

export const PASSWORD_HINT =
  'La contraseña debe tener más de 12 carácteres y tener al menos una letra mayúscula, minúscula, número y un carácter especial';

/**
 * What sets one entry apart from the others; index must be a position from the controller's field
 * list, since it is used to look up the text and the error.
 */
interface FieldConfig {
  index: number;
  title: string;
  hint: string;
  keyboard: KeyboardKind;
  maxLength: number;
  /** hidden text with an eye button */
  secret?: boolean;
}

/**
 * Order here is the order on screen, while the text goes to whatever position index names, so
 * moving a row does not change what is sent. DNI_LENGTH is also the minimum in validate, which
 * keeps the input limit and the check on one number.
 */
const FIELDS: readonly FieldConfig[] = [
  { index: F.firstName, title: 'Nombres', hint: 'Nombres', keyboard: 'text', maxLength: NO_LIMIT },
  { index: F.lastName, title: 'Apellidos', hint: 'Apellidos', keyboard: 'text', maxLength: NO_LIMIT },
  { index: F.dni, title: 'DNI', hint: 'DNI', keyboard: 'number', maxLength: DNI_LENGTH },
  { index: F.phone, title: 'Teléfono de contacto', hint: 'Celular', keyboard: 'phone', maxLength: 9 },
  {
    index: F.password,
    title: 'Contraseña',
    hint: 'Contraseña',
    keyboard: 'visiblePassword',
    maxLength: NO_LIMIT,
    secret: true,
  },
  {
    index: F.confirmation,
    title: 'Confirmar contraseña',
    hint: 'Confirmar contraseña',
    keyboard: 'visiblePassword',
    maxLength: NO_LIMIT,
    secret: true,
  },
];

/**
 * The button sits outside the card, so it is a sibling of the top part and not part of the form.
 */
export function YapeRegisterBody({ controller }: Props) {
  return (
    <View>
      <YapeRegisterBodyTop controller={controller} />
      <YapeRegisterBodyBottom controller={controller} />
    </View>
  );
}

/** The whole card: logo, instruction and the form. */
export function YapeRegisterBodyTop({ controller }: Props) {
  return (
    <YapeCard>
      <View style={styles.top}>
        <LogoEmailYape image={AppImages.promocionalQm} />
        <YapeText>
          {'Actualmente no tienes una cuenta existente.\nPero, puedes crearla a continuacion'}
        </YapeText>
      </View>
      <YapeRegisterBodyForm controller={controller} />
    </YapeCard>
  );
}

/**
 * Not an observer, because the table is constant; the entries inside react by themselves. The
 * password hint comes after all six entries and shows whether or not a check has failed.
 */
export function YapeRegisterBodyForm({ controller }: Props) {
  return (
    <View style={styles.form}>
      {FIELDS.map((config) => (
        <View key={config.index} style={styles.entry}>
          <YapeRegisterTitleField title={config.title} />
          <YapeRegisterField controller={controller} config={config} />
          <YapeRegisterErrorLine controller={controller} index={config.index} />
        </View>
      ))}
      <Text style={styles.hint}>{PASSWORD_HINT}</Text>
      <YapeRegisterBodyTerms controller={controller} />
    </View>
  );
}

export function YapeRegisterTitleField({ title }: { title: string }) {
  return <YapeTitleField title={title} />;
}

/**
 * Picks the line for one entry. Only the DNI, the password and the confirmation have a check, so
 * names and phone always end at null. Each flag is read after its index matches, so an entry
 * depends on its own flag alone.
 */
const YapeRegisterErrorLine = observer(function YapeRegisterErrorLine({
  controller,
  index,
}: Props & { index: number }) {
  if (index === F.dni && controller.showDniError) {
    return <YapeErrorLine text={controller.dniErrorText} testID="yape-dni-error" />;
  }
  if (index === F.password && controller.showPasswordError) {
    return <YapeErrorLine text={controller.passwordRuleText} testID="yape-password-rule-error" />;
  }
  if (index === F.confirmation && controller.showMismatchError) {
    return <YapeErrorLine text={controller.mismatchErrorText} testID="yape-mismatch-error" />;
  }
  return null;
});

export const YapeRegisterField = observer(function YapeRegisterField({
  controller,
  config,
}: Props & { config: FieldConfig }) {
  const { index } = config;
  // Entries other than the password fall to the confirmation flag, which does no harm: the next
  // line ignores it unless the entry is secret.
  const visible = index === F.password ? controller.passwordVisible : controller.confirmationVisible;
  // For the DNI secret is undefined, so hidden is false whatever the flags say; for the password
  // it is true until its eye is tapped.
  const hidden = config.secret === true && !visible;
  return (
    <ItemTextFormField
      {...controller.fieldProps(index)}
      hintText={config.hint}
      keyboardType={config.keyboard}
      maxLength={config.maxLength}
      obscureText={hidden}
      textCapitalization="none"
      fillColor={AppColors.fieldFill}
      height={50}
      onChanged={() => controller.onChange()}
      textContentType={config.secret ? 'newPassword' : undefined}
      autoComplete={config.secret ? 'new-password' : undefined}
      suffixIcon={
        config.secret ? (
          <EyeButton
            hidden={hidden}
            onPress={() => controller.showPassword(index)}
            testID={`yape-register-eye-${index}`}
          />
        ) : undefined
      }
      testID={`yape-register-field-${index}`}
    />
  );
});

export function YapeRegisterBodyTerms({ controller }: Props) {
  return <YapeTermsRow controller={controller} />;
}

/** "Siguiente" below the card, 30 above and 40 below it. */
export const YapeRegisterBodyBottom = observer(function YapeRegisterBodyBottom({ controller }: Props) {
  return (
    <View style={styles.bottom}>
      <YapeNextButton enabled={controller.isButtonEnabled} onTap={controller.validate} />
    </View>
  );
});

const styles = StyleSheet.create({
  top: { alignItems: 'center' },
  form: { marginTop: 8 },
  entry: { marginTop: 16 },
  hint: { ...textStyle(13, AppColors.hintOutlined), marginTop: 16, lineHeight: 18 },
  bottom: { marginTop: 30, marginBottom: 40 },
});
