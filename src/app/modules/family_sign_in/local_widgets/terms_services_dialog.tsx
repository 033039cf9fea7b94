/*
 * Draws the card that asks a user to accept the terms and the privacy policy before going on. The
 * card keeps no state: it reads the flags from the object it is given and sends taps back through
 * that object's methods, and the observer wrapper redraws it when an observable flag it read
 * changes. The legal lines only navigate and leave the flags alone. TermsServicesDialog is the
 * same card fitted with LoginButton.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppRoutes } from '../../../route/app_routes';
import { Nav } from '../../../route/nav';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { CheckBox } from '../../../global_widgets/check_box';
import { LoginButton } from './login_button';
import { HandDialogPicture } from './login_pictures';

/** What the terms dialog reads and calls on the controller of its screen. */
export interface TermsDialogState {
  termsAccepted: boolean;
  policyAccepted: boolean;
  /**
   * Taken as given: the card does not work it out from the two boxes. SignInTermsController
   * recomputes it on each toggle, so ticking the terms alone leaves it false and ticking the
   * policy as well turns it true.
   */
  canContinue: boolean;
  /**
   * Handed to the check box as a bare function, like the policy handler, so the implementing
   * object must bind both; unbound, they would lose their object when the box is tapped.
   */
  onChangeCheckboxTerms(): void;
  onChangeCheckboxPolicy(): void;
  aceptTermsPolicy(): Promise<void>;
}

export interface TermsButtonProps {
  text: string;
  enabled: boolean;
  onTap: () => void;
  testID?: string;
}

// The legal text opens above the dialog; coming back finds the boxes as they were.
function LegalLine({
  lead,
  link,
  privacy,
  testID,
}: {
  lead: string;
  link: string;
  privacy: boolean;
  testID: string;
}) {
  // Both texts share one route. The privacy line sends true as the argument and the terms line
  // sends none. The handler sits on the outer Text, so the lead words respond to a tap as well as
  // the link.
  const open = () =>
    void (privacy ? Nav.toNamed(AppRoutes.moreTerms, true) : Nav.toNamed(AppRoutes.moreTerms));
  return (
    <Text style={styles.lineText} onPress={open} testID={testID} suppressHighlighting>
      {`${lead}\t`}
      <Text style={styles.link}>{link}</Text>
    </Text>
  );
}

/** The card both sign-in screens show when the terms must be accepted first. */
export const TermsDialogCard = observer(function TermsDialogCard({
  state,
  firstName,
  Button,
  testID = 'terms-services-dialog',
}: {
  state: TermsDialogState;
  firstName: string;
  Button: React.ComponentType<TermsButtonProps>;
  testID?: string;
}) {
  // The continue button drops the promise of aceptTermsPolicy, so nothing here waits for the
  // reply; closing the dialog is left to the state object.
  return (
    <View style={styles.card} testID={testID} accessibilityViewIsModal>
      <View style={styles.top}>
        <HandDialogPicture size={60} />
        <Text style={styles.heading} testID={`${testID}-heading`}>{`¡Un gusto ${firstName}!`}</Text>
        <Text style={styles.text}>
          Para poder tener una mejor experiencia, deberás aceptar los términos y políticas de privacidad
        </Text>
        <View style={styles.row}>
          <CheckBox
            value={state.termsAccepted}
            onPress={state.onChangeCheckboxTerms}
            label="Acepto los Términos y Condiciones"
            testID={`${testID}-terms-box`}
          />
          <LegalLine
            lead="He leído y acepto los"
            link="Términos y Condiciones"
            privacy={false}
            testID={`${testID}-terms-link`}
          />
        </View>
        <View style={styles.row}>
          <CheckBox
            value={state.policyAccepted}
            onPress={state.onChangeCheckboxPolicy}
            label="Acepto la Política de Privacidad"
            testID={`${testID}-policy-box`}
          />
          <LegalLine
            lead="Acepto también la"
            link="Política de Privacidad"
            privacy
            testID={`${testID}-policy-link`}
          />
        </View>
      </View>
      <Button
        text="Continuar"
        enabled={state.canContinue}
        onTap={() => void state.aceptTermsPolicy()}
        testID={`${testID}-continue`}
      />
    </View>
  );
});

/** The terms dialog over the sign-in screen. */
export function TermsServicesDialog({
  controller,
  firstName,
}: {
  controller: TermsDialogState;
  firstName: string;
}) {
  return <TermsDialogCard state={controller} firstName={firstName} Button={LoginButton} />;
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    width: 330,
    maxWidth: '100%',
    height: 500,
    backgroundColor: AppColors.white,
    borderRadius: 24,
    paddingHorizontal: 22,
    paddingTop: 28,
    paddingBottom: 24,
    justifyContent: 'space-between',
  },
  top: { alignItems: 'center' },
  heading: { ...textStyle(24, AppColors.primary, '600'), textAlign: 'center', marginTop: 16 },
  text: { ...textStyle(15, AppColors.text), textAlign: 'center', marginTop: 12, lineHeight: 21 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 22, gap: 12 },
  lineText: { ...textStyle(14, AppColors.text), flex: 1, lineHeight: 20 },
  link: { color: AppColors.primary, textDecorationLine: 'underline', fontWeight: '600' },
});
