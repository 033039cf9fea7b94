/*
 * Lays out the entry of a promotional code: a card with the instructions and the form, and the
 * voucher list below it. Tapping "Aplicar" calls the controller's tapApplyCode, and the outcome
 * comes back through isValidCode and codeErrorText. Those are read inside observers, the form and
 * the field, so a change redraws them without redrawing the instructions.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useFrameSize } from '../../../global_widgets/app_frame';
import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { ItemTextFormField } from '../../../global_widgets/item_textformfield';
import { LogoEmailYape } from '../../../global_widgets/logo_email_yape';
import { AppColors } from '../../../util/app_colors';
import { AppImages } from '../../../util/app_images';
import { textStyle } from '../../../util/app_theme';
import { YapeCard, YapeText } from '../../family_yape/local_widgets/yape_common';
import { YapeImages, YapePicture } from '../../family_yape/local_widgets/yape_pictures';
import type { YapeCodeController } from '../yape_code_controller';
import { YapeCodeList } from './yape_code_list';

/**
 * The full controller type, since the body hands the same object to the form, the field and the
 * list.
 */
type Props = { controller: YapeCodeController };

const REMINDER_BORDER = '#FEADAD';
const FIELD_BORDER = '#BABABA';
const REMINDER_TEXT = '#6F6F6F';

/**
 * Not an observer, because it reads nothing from the controller and just passes it down.
 */
export function YapeCodeBody({ controller }: Props) {
  return (
    <View>
      <YapeCard>
        <YapeCodeBodyTop />
        <YapeCodeBodyBottom controller={controller} />
      </YapeCard>
      <YapeCodeList controller={controller} />
    </View>
  );
}

/**
 * Takes no controller, as its texts are fixed. The reminder text gets 60% of the frame's width,
 * 240 of 400, and is cut with an ellipsis after two lines, so the box cannot grow without limit on
 * a narrow screen.
 */
export function YapeCodeBodyTop() {
  const { width } = useFrameSize();
  return (
    <View style={styles.top}>
      <LogoEmailYape image={AppImages.qrQm} />
      <YapeText>Introduce el código que te aparece al hacer tu compra por YAPE</YapeText>
      <View style={styles.reminder} testID="yape-code-reminder">
        <YapePicture path={YapeImages.alertaV2} size={25} />
        <Text style={[styles.reminderText, { width: width * 0.6 }]} numberOfLines={2} ellipsizeMode="tail">
          Recuerda que puedes canjear más de 1 código promocional
        </Text>
      </View>
    </View>
  );
}

/**
 * Has to be an observer because the error row depends on isValidCode: the row is absent while the
 * code counts as valid and shows codeErrorText otherwise.
 */
export const YapeCodeBodyBottom = observer(function YapeCodeBodyBottom({ controller }: Props) {
  const { width } = useFrameSize();
  // Field and button take 55% and 22% of the frame, 220 and 88 of 400. The shares are measured on
  // the whole frame, not on the card, so they must leave room for the card's own margins.
  return (
    <View style={styles.form}>
      <Text style={styles.label}>Código promocional YAPE</Text>
      <View style={styles.row}>
        <View style={{ width: width * 0.55 }}>
          <YapeCodeField controller={controller} />
        </View>
        <View style={{ width: width * 0.22 }}>
          <ItemPrimaryButton
            text="Aplicar"
            onTap={controller.tapApplyCode}
            color={AppColors.primary}
            textStyle={textStyle(16, AppColors.white, '700')}
            height={50}
            radius={10}
            testID="yape-code-apply"
          />
        </View>
      </View>
      {controller.isValidCode ? null : (
        <View style={styles.error} testID="yape-code-error">
          <YapePicture path={YapeImages.info} size={16} />
          <Text style={styles.errorText}>{controller.codeErrorText}</Text>
        </View>
      )}
    </View>
  );
});

/** Read only when "Aplicar" is tapped: no limit, no filter, typed text kept as it is. */
export const YapeCodeField = observer(function YapeCodeField({ controller }: Props) {
  // The controller's field props are spread first, so the props written below win if both set the
  // same one. hasError uses the same flag as the error row, which makes the two appear and vanish
  // together.
  return (
    <ItemTextFormField
      {...controller.fieldProps()}
      hintText="Introducir código YAPE"
      keyboardType="text"
      textCapitalization="characters"
      fillColor={AppColors.fieldFill}
      borderColor={FIELD_BORDER}
      textColor={AppColors.textDark}
      hasError={!controller.isValidCode}
      height={50}
      testID="yape-code-field"
    />
  );
});

/**
 * In `row`, space-between puts whatever width is left between field and button, so changing either
 * share also changes the gap. Both are 50 high and therefore line up.
 */
const styles = StyleSheet.create({
  top: { alignItems: 'center' },
  reminder: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    marginTop: 18,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 10,
    borderWidth: 1.5,
    borderStyle: 'dotted',
    borderColor: REMINDER_BORDER,
  },
  reminderText: textStyle(14, REMINDER_TEXT),
  form: { marginTop: 24 },
  label: { ...textStyle(16, AppColors.textDark, '600'), marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  error: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  errorText: textStyle(13, AppColors.error),
});
