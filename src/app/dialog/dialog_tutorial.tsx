/*
 * Guides the user through the redemption screen in two steps, laid over the whole screen. The step
 * is not held here: it is read from the object passed to show, and the next button asks that
 * object to advance. The component is a MobX observer, so a change of an observable step redraws
 * the open dialog in place, without closing and opening it again. Skipping and finishing both end
 * in the close that openDialog provides.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ItemPrimaryButton } from '../global_widgets/item_primary_button';
import { useInsets } from '../global_widgets/use_insets';
import { WalletImages, WalletPicture } from '../global_widgets/wallet_pictures';
import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { openDialog, type DialogHandle } from './dialog_route';

/** What the tutorial reads of the redemption screen. */
export interface RedeemTutorialSteps {
  /** false: first step, true: second step */
  readonly tutorialStep: boolean;
  /**
   * Expected to turn tutorialStep to true. The dialog keeps no copy of the step, so the change has
   * to be observable by MobX for the second step to appear.
   */
  nextTutorial(): void;
}

/**
 * Text for the picture of the copy step; it is drawn as an example and is not tied to the user's
 * voucher.
 */
export const SAMPLE_CODE = '984321234234567';

/**
 * The layout common to both steps: a title, its lines and an example below them. Each line serves
 * as its own React key, so the lines of one step must differ from each other.
 */
function Step({ title, lines, children }: { title: string; lines: string[]; children: React.ReactNode }) {
  return (
    <View style={styles.step}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
      <View style={styles.example}>{children}</View>
    </View>
  );
}

/** The first-visit guide of the redemption screen: zoom on the QR code, then copying the code. */
export const DialogTutorialRedeemVoucher = Object.assign(
  observer(function DialogTutorialRedeemVoucher({
    steps,
    onClose,
  }: {
    /**
     * Pass the live object, not a snapshot such as a spread copy, which would freeze the step at
     * its value on opening.
     */
    steps: RedeemTutorialSteps;
    /**
     * Runs for "Omitir" in the first step and for "Finalizar" in the second. It only closes the
     * dialog; nothing here tells the steps object that the guide has ended.
     */
    onClose: () => void;
  }) {
    const insets = useInsets();
    // This read has to happen during the observer's render, since that is what subscribes the
    // dialog to the step. Reading it in show and passing a boolean would leave the guide on its
    // first step after "Siguiente". False picks the zoom text with two buttons, true the copy text
    // with one.
    const second = steps.tutorialStep;
    return (
      <View
        style={[styles.veil, { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 }]}
        testID="dialog-tutorial-redeem-voucher"
        accessibilityViewIsModal
      >
        <View style={styles.panel} testID="dialog-tutorial-panel">
          {second ? (
            <Step
              title="Copiar código"
              lines={[
                '¡También podrás copiar tu código de vale!',
                'solo presiona el icono de "copiar" que está al costado del código y listo.',
              ]}
            >
              <View style={styles.sample} testID="tutorial-copy-example">
                <Text style={styles.sampleLabel}>Código de vale:</Text>
                <View style={styles.sampleRow}>
                  <Text style={styles.sampleCode}>{SAMPLE_CODE}</Text>
                  <WalletPicture path={WalletImages.copyCode} width={22} />
                </View>
              </View>
            </Step>
          ) : (
            <Step
              title="Zoom QR"
              lines={[
                '¡Ahora puedes hacer zoom al código qr para canjear tu vale pavo!',
                'solo presiona el código y automáticamente se agrandará',
              ]}
            >
              <View style={styles.qr} testID="tutorial-qr-example">
                <WalletPicture path={WalletImages.qrExample} width={150} />
              </View>
            </Step>
          )}
          <View style={styles.buttons}>
            {second ? (
              <View style={styles.button}>
                <ItemPrimaryButton
                  text="Finalizar"
                  testID="tutorial-finish"
                  onTap={onClose}
                  color={AppColors.primary}
                  radius={25}
                  height={50}
                />
              </View>
            ) : (
              <>
                <View style={styles.button}>
                  <ItemPrimaryButton
                    text="Omitir"
                    testID="tutorial-skip"
                    onTap={onClose}
                    color="transparent"
                    borderColor={AppColors.white}
                    textColor={AppColors.white}
                    radius={25}
                    height={50}
                  />
                </View>
                <View style={styles.button}>
                  <ItemPrimaryButton
                    text="Siguiente"
                    testID="tutorial-next"
                    onTap={() => steps.nextTutorial()}
                    color={AppColors.primary}
                    radius={25}
                    height={50}
                  />
                </View>
              </>
            )}
          </View>
        </View>
      </View>
    );
  }),
  {
    /** Opens over the whole screen; the caller does not wait for it. */
    show(steps: RedeemTutorialSteps): DialogHandle {
      // The name refers to the outer constant, the observer with show attached, which is assigned
      // long before anyone can call show. A tap on the veil does not close the guide, but
      // refuseSystemBack is not set as it is for the loader. The last two hex digits of the colour
      // are its opacity: E6 is 230 of 255, about 90%.
      return openDialog((close) => <DialogTutorialRedeemVoucher steps={steps} onClose={close} />, {
        barrierDismissible: false,
        barrierColor: '#000000E6',
        placement: 'fill',
        name: 'dialog-tutorial-redeem-voucher',
      });
    },
  },
);

/**
 * Each button wrapper takes an equal share of the row, so "Finalizar" alone fills it while
 * "Omitir" and "Siguiente" halve what the gap leaves: in a row of 300 each gets (300 - 14) / 2 =
 * 143.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, paddingHorizontal: 16, justifyContent: 'center' },
  // the page shows faintly through the veil; behind the guide's own texts and buttons it must
  // not, or the two collide
  panel: { backgroundColor: AppColors.black, borderRadius: 24, paddingHorizontal: 12, paddingVertical: 24 },
  step: { alignItems: 'center' },
  title: { ...textStyle(26, AppColors.white, '800'), textAlign: 'center', marginBottom: 16 },
  line: { ...textStyle(16, AppColors.white), textAlign: 'center', marginBottom: 8, lineHeight: 22 },
  example: { marginTop: 20, alignItems: 'center' },
  qr: { backgroundColor: AppColors.white, borderRadius: 16, padding: 14 },
  sample: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingVertical: 16,
    paddingHorizontal: 22,
    alignItems: 'center',
  },
  sampleLabel: textStyle(14, AppColors.textDark, '600'),
  sampleRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 6 },
  sampleCode: textStyle(17, AppColors.error, '700'),
  buttons: { flexDirection: 'row', gap: 14, marginTop: 40 },
  button: { flex: 1 },
});
