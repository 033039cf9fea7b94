/*
 * Draws the help categories as one bordered list in which a row unfolds to show its questions. The
 * controller owns the categories and their open flags; a tap asks it to flip one, it publishes a
 * new list, and the observer here draws again. The final row is treated differently by its
 * position alone, so the controller must keep appending the app's own category at the end.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ChevronRightIcon, ExpandLessIcon, ExpandMoreIcon } from '../../../global_widgets/app_icons';
import { AssetImage } from '../../../global_widgets/asset_image';
import type { Cat } from '../../../data/viewmodel/faq_view_model';
import { AppColors } from '../../../util/app_colors';
import { AppImages } from '../../../util/app_images';
import { textStyle } from '../../../util/app_theme';
import type { ContactController } from '../contact_controller';

/**
 * Mounted only while its category is open. An empty list of questions gives an empty panel, and a
 * tap passes on the question's id, from which the detail route is opened.
 */
function Questions({ cat, controller, index }: { cat: Cat; controller: ContactController; index: number }) {
  return (
    <View style={styles.panel} testID={`faq-category-${index}-questions`}>
      {cat.faqs.map((faq) => (
        <Pressable
          key={faq.id}
          style={styles.question}
          accessibilityRole="button"
          accessibilityLabel={faq.name}
          onPress={() => controller.goToDetailFaq(faq.id)}
          testID={`faq-question-${faq.id}`}
        >
          <Text style={styles.questionText} numberOfLines={2} ellipsizeMode="tail">
            {faq.name}
          </Text>
          <ChevronRightIcon size={22} color={AppColors.secondary} />
        </Pressable>
      ))}
    </View>
  );
}

/** One bordered list of categories; the last one, the app's own, opens the contact dialog. */
export const FaqCategoryList = observer(function FaqCategoryList({
  controller,
}: {
  controller: ContactController;
}) {
  // Reading the data here is what subscribes the list. Changing a category's flag in place is not
  // enough to redraw; the controller has to replace the data object.
  const cats = controller.faqData.cats;
  return (
    <View style={styles.list} testID="faq-category-list">
      {cats.map((cat, index) => {
        // With two categories from the backend the list has three entries and index 2 is the last;
        // with none, index 0 is.
        const last = index === cats.length - 1;
        const Arrow = cat.expanded ? ExpandLessIcon : ExpandMoreIcon;
        // The app's own category has no id, so its key reads own-2 in a list of three. The index
        // also keeps keys distinct should two categories share an id.
        return (
          <View key={`${cat.id ?? 'own'}-${index}`} style={!last && styles.divider}>
            <Pressable
              style={styles.row}
              accessibilityRole="button"
              accessibilityLabel={cat.name}
              accessibilityState={last ? undefined : { expanded: cat.expanded }}
              onPress={() => (last ? controller.showDialogContact() : controller.changeViewSelected(index))}
              testID={`faq-category-${index}`}
            >
              <AssetImage path={AppImages.ticketsIcon} width={26} height={26} />
              <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                {cat.name}
              </Text>
              {last ? null : (
                <View testID={`faq-category-${index}-${cat.expanded ? 'up' : 'down'}`}>
                  <Arrow size={24} color={AppColors.secondary} />
                </View>
              )}
            </Pressable>
            {!last && cat.expanded ? <Questions cat={cat} controller={controller} index={index} /> : null}
          </View>
        );
      })}
    </View>
  );
});

/**
 * Hidden overflow clips the rows' white background to the rounded border.
 */
const styles = StyleSheet.create({
  list: { borderWidth: 1, borderColor: AppColors.outline, borderRadius: 10, overflow: 'hidden' },
  divider: { borderBottomWidth: 1, borderBottomColor: AppColors.outline },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 16,
    backgroundColor: AppColors.white,
  },
  name: { ...textStyle(16, AppColors.primary, '600'), flex: 1 },
  panel: { backgroundColor: AppColors.appBar, paddingHorizontal: 16, paddingVertical: 4 },
  question: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  questionText: { ...textStyle(15, AppColors.text), flex: 1 },
});
