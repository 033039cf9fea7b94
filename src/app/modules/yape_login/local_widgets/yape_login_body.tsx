/*
 * Lays out the card of the sign-in step: a static top part with banner, logo and instruction, and
 * below it the password form. The form and the field are observers that read the controller
 * directly, so a failed check or a tap on the eye redraws them without their parent. Typing goes
 * back through onChange, which works out again whether the button is enabled.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import { LogoEmailYape } from '../../../global_widgets/logo_email_yape';
import { AppColors } from '../../../util/app_colors';
import { AppImages } from '../../../util/app_images';
import {
  EyeButton,
  YapeCard,
  YapeErrorLine,
  YapeTermsRow,
  YapeText,
  YapeTitleField,
} from '../../family_yape/local_widgets/yape_common';
import type { YapeLoginController } from '../yape_login_controller';
import { YapeLoginAccount } from './yape_login_account';

type Props = { controller: YapeLoginController };

/**
 * Not an observer: it only passes the controller on and reads no observable, so it has nothing to
 * react to.
 */
export function YapeLoginBody({ controller }: Props) {
  return (
    <YapeCard>
      <YapeLoginBodyTop />
      <YapeLoginBodyBottom controller={controller} />
    </YapeCard>
  );
}

export function YapeLoginBodyTop() {
  return (
    <View style={styles.top}>
      <View style={styles.banner}>
        <YapeLoginAccount />
      </View>
      <LogoEmailYape image={AppImages.promocionalQm} />
      <YapeText>Tienes una cuenta existente. Por favor, introduce tu contraseña.</YapeText>
    </View>
  );
}

/**
 * The error line is mounted only while showPasswordError is true, and validate alone sets that
 * flag, so typing does not remove the line before the next tap.
 */
export const YapeLoginBodyBottom = observer(function YapeLoginBodyBottom({ controller }: Props) {
  return (
    <View style={styles.form}>
      <YapeTitleField title="Contraseña" />
      <YapeLoginField controller={controller} />
      {controller.showPasswordError ? (
        <YapeErrorLine text={controller.passwordErrorText} testID="yape-password-error" />
      ) : null}
      <YapeTermsRow controller={controller} />
    </View>
  );
});

/** The password, hidden unless the eye shows it. */
export const YapeLoginField = observer(function YapeLoginField({ controller }: Props) {
  // Read inside the observer, so each toggle redraws both the text and the eye from the same
  // value.
  const hidden = !controller.passwordVisible;
  return (
    <ItemTextFormField
      {...controller.fieldProps(0)}
      hintText="Contraseña"
      keyboardType="visiblePassword"
      obscureText={hidden}
      textCapitalization="none"
      fillColor={AppColors.fieldFill}
      height={50}
      onChanged={() => controller.onChange()}
      textContentType="password"
      autoComplete="current-password"
      suffixIcon={<EyeButton hidden={hidden} onPress={controller.showPassword} testID="yape-password-eye" />}
      testID="yape-password-field"
    />
  );
});

const styles = StyleSheet.create({
  top: { alignItems: 'center' },
  banner: { alignSelf: 'stretch' },
  form: { marginTop: 24 },
});
