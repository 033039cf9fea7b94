/*
 * Shows the user's greetings under a create button and hands taps to the controller, which does
 * the work. The component holds no state of its own: it reads `list` and `canCreate` during
 * render, and `observer` renders it again when observable values read there change. While
 * `list.loading` is true the loader takes the place of all rows.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QMBody } from '../../global_widgets/body';
import { ItemIconRightButton } from '../../global_widgets/item_icon_right_button';
import { Loader } from '../../global_widgets/loader';
import { AppColors } from '../../util/app_colors';
import { AppImages } from '../../util/app_images';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { GreetingConfigurationController } from './greeting_configuration_controller';
import { ItemGreeting } from './local_widgets/item_greeting';

/**
 * Row 0 gets no edit or delete callback, and that absence is what makes it read-only; reordering
 * the list would move this protection to another greeting. A row's key is its id, or
 * `greeting-<index>` when the id is null or undefined, so a greeting without an id is matched by
 * position.
 */
export const GreetingConfigurationPage = observer(function GreetingConfigurationPage() {
  const controller = useController(GreetingConfigurationController);
  const { list } = controller;
  return (
    <QMBody title="Configurar saludos" scrollable bodyInset={24} testID="greeting-configuration-page">
      <Text style={styles.lead}>Configura tus saludos personalizados</Text>
      <View style={styles.create}>
        <ItemIconRightButton
          text="Crear saludo"
          icon={AppImages.hello}
          enabled={controller.canCreate}
          onTap={() => controller.showDialogGreetingCreate()}
          width={130}
          height={34}
          testID="greeting-create"
        />
      </View>
      {list.loading ? (
        <Loader color={AppColors.primary} testID="greeting-loading" />
      ) : (
        list.greetings.map((greeting, index) => (
          <ItemGreeting
            key={greeting.id ?? `greeting-${index}`}
            greeting={greeting}
            index={index}
            onTap={() => controller.showDialogGreeting(greeting, index)}
            onEdit={index === 0 ? undefined : () => controller.showDialogGreetingCreate(greeting)}
            onDelete={index === 0 ? undefined : () => void controller.greetingDelete(greeting)}
          />
        ))
      )}
    </QMBody>
  );
});

const styles = StyleSheet.create({
  lead: { ...textStyle(16, AppColors.text), marginBottom: 16 },
  create: { alignItems: 'flex-start', marginBottom: 16 },
});
