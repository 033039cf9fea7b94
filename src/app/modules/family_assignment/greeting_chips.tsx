import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Loader } from '../../global_widgets/loader';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import type { AssignmentFormController } from './assignment_form_controller';

const HEIGHT = 33;

/**
 * The user's greetings in one scrolling row, one choice of them: the chosen
 * chip is blue. A tap chooses the greeting and opens its detail; a progress
 * mark stands in the row's place while the list loads.
 */
export const GreetingChips = observer(function GreetingChips({
  controller,
  testID,
}: {
  controller: AssignmentFormController;
  /** the chips are `${testID}-<index>`, the row `${testID}s` */
  testID: string;
}) {
  const { list } = controller;
  if (list.loading)
    return <Loader width={HEIGHT} height={HEIGHT} color={AppColors.primary} testID={`${testID}s-loading`} />;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.rowContent}
      testID={`${testID}s`}
    >
      {list.greetings.map((greeting, index) => {
        const chosen = controller.greetingSelected?.id === greeting.id;
        const name = greeting.name ?? '';
        return (
          <Pressable
            key={greeting.id ?? `chip-${index}`}
            onPress={() => {
              controller.setGreetingSelected(greeting);
              controller.showDialogGreeting(greeting, index);
            }}
            // a radio needs its checked state, or a screen reader cannot tell the chosen one
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityLabel={name}
            style={[styles.chip, { backgroundColor: chosen ? AppColors.primary : AppColors.fieldFill }]}
            testID={`${testID}-${index}`}
          >
            <Text style={chosen ? styles.textChosen : styles.text}>{name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { height: HEIGHT, flexGrow: 0 },
  rowContent: { gap: 8, alignItems: 'center' },
  chip: { height: HEIGHT, borderRadius: 17, paddingHorizontal: 16, justifyContent: 'center' },
  text: textStyle(14, AppColors.textDark),
  textChosen: textStyle(14, AppColors.white, '600'),
});
