/*
 * Asks for confirmation before a voucher is removed. Callers open it through the static show,
 * which puts the component in a named dialog; its buttons then only call the controller.
 * Confirming passes the voucher's code to deleteYapeCode, while the cross and "No, cancelar" share
 * backAction. The component never closes itself, so after a button tap that is up to the
 * controller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DialogCloseButton } from '../../../global_widgets/dialog_close_button';
import { openDialog, type DialogHandle } from '../../../dialog/dialog_route';
import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { YapeImages, YapePicture } from '../../family_yape/local_widgets/yape_pictures';
import { YAPE_CODE_ALERT_DIALOG, type YapeCodeController } from '../yape_code_controller';

interface Props {
  /**
   * Only these two methods are needed, so a small stub will do in place of the controller.
   * backAction is passed on as a bare handler and must work without its `this`.
   */
  controller: Pick<YapeCodeController, 'backAction' | 'deleteYapeCode'>;
  /** the promotional code of the voucher to remove */
  code: string;
}

/** "¿Seguro de eliminar vale?": removes one voucher; a tap outside closes it without a request. */
export function YapeCodeAlertDialog({ controller, code }: Props) {
  // deleteYapeCode is wrapped in an arrow to pass the code, and its promise is not awaited, so the
  // tap returns at once.
  return (
    <View style={styles.card} testID="yape-code-alert-dialog" accessibilityViewIsModal>
      <DialogCloseButton
        onPress={controller.backAction}
        color={AppColors.secondary}
        testID="yape-alert-close"
      />
      <View style={styles.picture}>
        <YapePicture path={YapeImages.alertaV2} size={80} />
      </View>
      <Text style={styles.title}>¿Seguro de eliminar vale?</Text>
      <View style={styles.buttons}>
        <ItemPrimaryButton
          text="Sí, eliminalo"
          onTap={() => void controller.deleteYapeCode(code)}
          color={AppColors.primary}
          textStyle={textStyle(16, AppColors.white, '700')}
          height={45}
          testID="yape-alert-confirm"
        />
        <ItemPrimaryButton
          text="No, cancelar"
          onTap={controller.backAction}
          color={AppColors.white}
          borderColor={AppColors.error}
          textColor={AppColors.error}
          textStyle={textStyle(16, AppColors.error, '700')}
          height={45}
          testID="yape-alert-cancel"
        />
      </View>
    </View>
  );
}

// The controller and the code are captured on opening, so a dialog stays tied to the one voucher
// it was opened for, even if the list changes behind it.
YapeCodeAlertDialog.show = (controller: Props['controller'], code: string): DialogHandle =>
  openDialog(() => <YapeCodeAlertDialog controller={controller} code={code} />, {
    barrierDismissible: true,
    name: YAPE_CODE_ALERT_DIALOG,
  });

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 24,
    paddingHorizontal: 24,
    paddingTop: 16,
    paddingBottom: 24,
  },
  picture: { alignItems: 'center' },
  title: { ...textStyle(18, AppColors.text, '700'), textAlign: 'center', marginTop: 16 },
  buttons: { marginTop: 24, gap: 12 },
});
