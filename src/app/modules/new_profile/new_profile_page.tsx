/*
 * Lays out the profile form screen, with the form in the body and the save button in the bottom
 * slot. Both work on the one controller obtained here: the form receives it as a prop, and the
 * button calls its save method. The page is an observer, so it renders again when isValid changes,
 * and that is what enables or disables the button.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QMBody } from '../../global_widgets/body';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { AppColors } from '../../util/app_colors';
import { useController } from '../../core/use_controller';
import { NewProfileBodyPage } from './local_widgets/new_profile_body_page';
import { NewProfileController } from './new_profile_controller';

/** Creates a saved profile, or edits the one whose id came as argument (same title in both). */
export const NewProfilePage = observer(function NewProfilePage() {
  const controller = useController(NewProfileController);
  return (
    <QMBody
      title="Nuevo perfil"
      testID="new-profile-page"
      body={<NewProfileBodyPage controller={controller} />}
      bottom={
        <View style={styles.bottom}>
          <ItemPrimaryButton
            text="Guardar y continuar"
            color={AppColors.secondary}
            enabled={controller.isValid}
            height={52}
            onTap={() => void controller.onTapSaveAndContinue()}
            testID="new-profile-save"
          />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 20 },
});
