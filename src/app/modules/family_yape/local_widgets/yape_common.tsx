/*
 * Holds the shared building blocks of the Yape screens, from the page frame down to the eye that
 * shows or hides a password. The pieces keep no state of their own: values come in as props and
 * taps go out through callbacks. YapeTermsRow alone is an observer, because it reads its flag
 * straight from a controller; the others redraw when their parent passes new props. YapeFrame lays
 * out whatever body and bottom it is handed, so a screen composes the remaining pieces inside it.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { EyeIcon, EyeOffIcon } from '../../../global_widgets/app_icons';
import { CheckBox } from '../../../global_widgets/check_box';
import { AppBarItem } from '../../../global_widgets/item_app_bar';
import { ItemPrimaryButton } from '../../../global_widgets/item_primary_button';
import { useInsets } from '../../../global_widgets/use_insets';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { dismissKeyboardOnRelease, DRAG_DISMISSES_KEYBOARD } from '../../../util/keyboard_dismiss';

// Frame, card, titles, error lines, terms row and "Siguiente" of the Yape screens.

export const YAPE_PAGE_BACKGROUND = '#F2F4F5';
/**
 * Tint of both eye icons in EyeButton, so the icon keeps its colour when it switches.
 */
const CHECK_OFF = '#8391A1';

/** App bar, scrolling body and an optional fixed bottom; a touch no control takes closes the keyboard. */
export function YapeFrame({
  title,
  children,
  bottom,
  testID,
}: {
  title: string;
  children: React.ReactNode;
  bottom?: React.ReactNode;
  testID: string;
}) {
  // The bottom inset is applied once in either layout. With an inset of 34, a bottom panel gets 34
  // + 16 = 50 of padding below its content; without a panel, a plain spacer of 34 keeps the scroll
  // area clear of the screen edge.
  const insets = useInsets();
  // Answering true makes the page the responder for touches no child claims, which is what lets
  // the release handler run. The "handled" setting on the scroll view lets a button inside it take
  // the first tap while the keyboard is open, instead of losing that tap to closing it.
  return (
    <View
      style={styles.page}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onResponderRelease={dismissKeyboardOnRelease}
    >
      <AppBarItem title={title} bgColor="transparent" height={100} />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={styles.scroll}
        keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}-scroll`}
      >
        {children}
      </ScrollView>
      {bottom ? (
        <View style={[styles.bottom, { paddingBottom: insets.bottom + 16 }]} testID={`${testID}-bottom`}>
          {bottom}
        </View>
      ) : (
        <View style={{ height: insets.bottom }} />
      )}
    </View>
  );
}

/** The white rounded card with a light shadow. */
export function YapeCard({ children, style }: { children: React.ReactNode; style?: ViewStyle }) {
  // The caller's style comes last in the array, so it overrides the card's own values where both
  // set the same property.
  return <View style={[styles.card, style]}>{children}</View>;
}

/** A field title followed by a red "*". */
export function YapeTitleField({ title }: { title: string }) {
  return (
    <Text style={styles.title}>
      {title}
      <Text style={styles.star}> *</Text>
    </Text>
  );
}

/** Instruction text under a logo. */
export function YapeText({ children, testID }: { children: string; testID?: string }) {
  return (
    <Text style={styles.instruction} testID={testID}>
      {children}
    </Text>
  );
}

/** A red line under a field, 5 below it. */
export function YapeErrorLine({ text, testID }: { text: string; testID?: string }) {
  return (
    <Text style={styles.errorLine} testID={testID}>
      {text}
    </Text>
  );
}

/** The bottom button ("Siguiente" unless told): blue while enabled, grey and inert while not. */
export function YapeNextButton({
  text = 'Siguiente',
  enabled,
  onTap,
  testID = 'yape-next',
}: {
  text?: string;
  enabled: boolean;
  onTap: () => void;
  testID?: string;
}) {
  return (
    <ItemPrimaryButton
      text={text}
      enabled={enabled}
      onTap={onTap}
      color={AppColors.primary}
      disabledColor={AppColors.disabled}
      textStyle={textStyle(17, AppColors.white, '700')}
      height={52}
      radius={20}
      testID={testID}
    />
  );
}

/** The controller side of the terms row. */
export interface TermsOwner {
  termsAccepted: boolean;
  /**
   * Receives the wanted value rather than a request to flip. In YapeFormController it also
   * recomputes whether the button is enabled, so setting termsAccepted directly would leave the
   * button out of date.
   */
  agreeTerms(value: boolean): void;
  /**
   * Passed to the link without its object, so it has to be bound; YapeFormController does this in
   * its constructor.
   */
  goToTerms(): void;
}

/** The check box, "He leído y acepto los " and the link to the terms and conditions. */
export const YapeTermsRow = observer(function YapeTermsRow({ controller }: { controller: TermsOwner }) {
  // Read during render so that the observer tracks it. The tap handler sends the opposite of the
  // value drawn: a box shown empty asks for true.
  const value = controller.termsAccepted;
  return (
    <View style={styles.terms}>
      <CheckBox
        value={value}
        onPress={() => controller.agreeTerms(!value)}
        label="Acepto los términos y condiciones"
        hitSlop={10}
        testID="yape-terms-box"
      />
      <Text style={styles.termsText}>
        {'He leído y acepto los '}
        <Text
          style={styles.termsLink}
          onPress={controller.goToTerms}
          accessibilityRole="link"
          testID="yape-terms-link"
          suppressHighlighting
        >
          {'términos y\ncondiciones'}
        </Text>
      </Text>
    </View>
  );
});

/** Crossed eye while the text is hidden, open eye while it shows. */
export function EyeButton({
  hidden,
  onPress,
  testID,
}: {
  /**
   * Describes the text as it is now, while the accessibility label names what a tap will do:
   * hidden text gives the crossed eye with "Mostrar contraseña".
   */
  hidden: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
      hitSlop={8}
      onPress={onPress}
    >
      {hidden ? <EyeOffIcon size={22} color={CHECK_OFF} /> : <EyeIcon size={22} color={CHECK_OFF} />}
    </Pressable>
  );
}

/**
 * flexGrow on the scroll content lets a short form fill the visible height and a long one still
 * scroll. flexShrink on the terms text makes it wrap beside the box rather than run past the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: YAPE_PAGE_BACKGROUND },
  fill: { flex: 1 },
  scroll: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 4, paddingBottom: 24 },
  bottom: {
    paddingHorizontal: 24,
    paddingTop: 12,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.06)',
  },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 24,
    boxShadow: '0px 3px 12px rgba(0, 0, 0, 0.08)',
  },
  title: { ...textStyle(16, AppColors.textDark, '600'), marginBottom: 8 },
  star: textStyle(16, AppColors.error, '600'),
  instruction: { ...textStyle(16, AppColors.text), textAlign: 'center', lineHeight: 22, marginTop: 16 },
  errorLine: { ...textStyle(12, AppColors.error), marginTop: 5 },
  terms: { flexDirection: 'row', alignItems: 'center', marginTop: 20, gap: 12 },
  termsText: { ...textStyle(14, AppColors.text), flexShrink: 1, lineHeight: 19 },
  termsLink: textStyle(14, AppColors.primary, '700'),
});
