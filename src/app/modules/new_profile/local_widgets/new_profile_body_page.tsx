/*
 * Renders the profile form as a scrolling list, with one input per descriptor in the controller's
 * fields.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { NewProfileController } from '../new_profile_controller';
import { NewProfileField } from './new_profile_field';
import { DRAG_DISMISSES_KEYBOARD } from '../../../util/keyboard_dismiss';

export function NewProfileBodyPage({ controller }: { controller: NewProfileController }) {
  // The "handled" setting lets a tap on a touchable child work while the keyboard is open, instead
  // of being spent on closing it.
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={DRAG_DISMISSES_KEYBOARD}
      testID="new-profile-form"
    >
      {controller.fields.map((field) => (
        <NewProfileField key={field.position} controller={controller} field={field} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
});
