/*
 * Places the profile list in a page with an add button in its bottom slot.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QMBody } from '../../global_widgets/body';
import { ItemPrimaryButton } from '../../global_widgets/item_primary_button';
import { AppColors } from '../../util/app_colors';
import { useController } from '../../core/use_controller';
import { MyProfilesBodyPage } from './local_widgets/my_profiles_body_page';
import { MyProfilesController } from './my_profiles_controller';

export const MyProfilesPage = observer(function MyProfilesPage() {
  // The page only hands the controller on and does not read profiles, so a new list redraws the
  // observing list component.
  const controller = useController(MyProfilesController);
  // The button calls goToNewProfile with no id, which opens the form for a new profile; the arrow
  // function keeps any tap argument from being taken as an id.
  return (
    <QMBody
      title="Mis perfiles"
      testID="my-profiles-page"
      body={<MyProfilesBodyPage controller={controller} />}
      bottom={
        <View style={styles.bottom}>
          <ItemPrimaryButton
            text="Añadir nuevo perfil"
            color={AppColors.secondary}
            height={52}
            onTap={() => void controller.goToNewProfile()}
            testID="my-profiles-add"
          />
        </View>
      }
    />
  );
});

const styles = StyleSheet.create({
  bottom: { paddingHorizontal: 24, paddingTop: 12, paddingBottom: 20 },
});
