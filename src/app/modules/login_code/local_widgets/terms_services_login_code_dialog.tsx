/*
 * Fits the shared terms dialog to the code step by supplying this step's own button.
 */
import React from 'react';

import {
  TermsDialogCard,
  type TermsButtonProps,
  type TermsDialogState,
} from '../../family_sign_in/local_widgets/terms_services_dialog';
import { LoginCodeButton } from './login_code_button';

/**
 * Defined at module level so its identity stays the same between renders; an inline component
 * would remount each time.
 */
function ContinueButton(props: TermsButtonProps) {
  return <LoginCodeButton {...props} height={52} />;
}

/** The terms dialog over the code step. */
export function TermsServicesLoginCodeDialog({
  controller,
  firstName,
}: {
  controller: TermsDialogState;
  firstName: string;
}) {
  return <TermsDialogCard state={controller} firstName={firstName} Button={ContinueButton} />;
}
