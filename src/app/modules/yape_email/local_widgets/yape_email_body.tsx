/*
 * Lays out the e-mail step as one card: picture and instruction above, then the entry, its error
 * line and the terms row. The upper part takes nothing from the controller. The lower parts are
 * observers, so a change of the error state redraws them without the rest of the card.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import { LogoEmailYape } from '../../../global_widgets/logo_email_yape';
import { AppColors } from '../../../util/app_colors';
import { AppImages } from '../../../util/app_images';
import type { YapeEmailController } from '../yape_email_controller';
import {
  YapeCard,
  YapeErrorLine,
  YapeTermsRow,
  YapeText,
  YapeTitleField,
} from '../../family_yape/local_widgets/yape_common';

type Props = { controller: YapeEmailController };

export function YapeEmailBody({ controller }: Props) {
  return (
    <YapeCard>
      <YapeEmailBodyTop />
      <YapeEmailBodyBottom controller={controller} />
    </YapeCard>
  );
}

export function YapeEmailBodyTop() {
  return (
    <View style={styles.top}>
      <LogoEmailYape image={AppImages.promocionalQm} />
      <YapeText>Para seguir los pasos del canjeo, primero introduce tu correo electrónico</YapeText>
    </View>
  );
}

/**
 * The error line takes up room only while `showEmailError` is true; the controller decides when it
 * comes and goes.
 */
export const YapeEmailBodyBottom = observer(function YapeEmailBodyBottom({ controller }: Props) {
  return (
    <View style={styles.form}>
      <YapeTitleField title="Correo electrónico" />
      <YapeEmailField controller={controller} />
      {controller.showEmailError ? (
        <YapeErrorLine text={controller.emailErrorText} testID="yape-email-error" />
      ) : null}
      <YapeTermsRow controller={controller} />
    </View>
  );
});

/**
 * Observes on its own, so that changes read through `fieldProps(0)` redraw the entry alone.
 * `onChanged` stands after the spread and would win over one from there. Capitalization is off so
 * that the keyboard does not alter the address.
 */
export const YapeEmailField = observer(function YapeEmailField({ controller }: Props) {
  return (
    <ItemTextFormField
      {...controller.fieldProps(0)}
      hintText="Correo electrónico"
      keyboardType="emailAddress"
      textCapitalization="none"
      fillColor={AppColors.fieldFill}
      height={50}
      onChanged={() => controller.onChange()}
      textContentType="emailAddress"
      autoComplete="email"
      testID="yape-email-field"
    />
  );
});

const styles = StyleSheet.create({
  top: { alignItems: 'center' },
  form: { marginTop: 24 },
});
