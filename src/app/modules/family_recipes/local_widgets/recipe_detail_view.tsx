/*
 * Draws one of three screens from the controller's state: the progress indicator, the "not found"
 * text or the recipe itself. The recipe's sections are described as data by sections() and drawn
 * in a loop of header and HTML body. A tap on a header calls the controller, which flips an
 * observable flag, and the observer draws the view again. Nothing is loaded from here; the class
 * behind the controller has to start that.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../../global_widgets/asset_image';
import { BackArrow } from '../../../global_widgets/back_arrow';
import { ItemHtml } from '../../../global_widgets/item_html';
import { Loader } from '../../../global_widgets/loader';
import { useFrameSize } from '../../../global_widgets/app_frame';
import { useInsets } from '../../../global_widgets/use_insets';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import { AppImages } from '../../../util/app_images';
import { CookingTime } from '../../family_home/recipes_qm/local_widgets/recipe_cover';
import type { RecipeQmDetail } from '../../../data/viewmodel/recipe_qm_detail_view_model';
import type { RecipeDetailState } from '../recipe_detail_state';
import { RecipePicture } from './recipe_picture';

export const RECIPE_EMPTY_TEXT = 'No encontramos esta receta.';
const PICTURE_HEIGHT = 360;
/**
 * How far the card is pulled up over the picture: at a height of 360 the card begins 300 below the
 * top, so its rounded corners lie on the picture.
 */
const OVERLAP = 60;
/**
 * Side padding of the card. The HTML is told about both sides, 2 * 22 = 44, and the two must
 * change together.
 */
const CARD_SIDE = 22;

function Chevron({ open }: { open: boolean }) {
  // The arrow image points right, so a quarter turn clockwise points it down and one anticlockwise
  // points it up.
  return (
    <View style={{ transform: [{ rotate: open ? '-90deg' : '90deg' }] }}>
      <AssetImage path={AppImages.arrowForward} width={20} height={20} />
    </View>
  );
}

/** A section header that opens and closes its section; the arrow points up while it is open. */
function SectionHeader({
  icon,
  label,
  open,
  onTap,
  testID,
}: {
  icon: string;
  label: string;
  open: boolean;
  onTap: () => void;
  testID: string;
}) {
  // The expanded state tells screen readers what the arrow shows, and the up or down suffix of the
  // test id lets tests read it.
  return (
    <Pressable
      style={styles.sectionHeader}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ expanded: open }}
      testID={testID}
    >
      <AssetImage path={icon} width={24} height={24} />
      <Text style={styles.sectionLabel}>{label}</Text>
      <View testID={`${testID}-${open ? 'up' : 'down'}`}>
        <Chevron open={open} />
      </View>
    </Pressable>
  );
}

/** The two sections that open and close, in their order. */
function sections(controller: RecipeDetailState, recipe: RecipeQmDetail) {
  // Built anew on each render, so the open flags are read while the observer is tracking. The
  // testID is also the React key and the stem of the header's test id, so it must differ between
  // sections.
  return [
    {
      icon: AppImages.saladIcon,
      label: 'Ingredientes:',
      html: recipe.ingredientes,
      open: controller.ingredientsOpen,
      // Wrapped in an arrow function because the controller's actions are not bound; passed bare,
      // the method would lose its `this`.
      onTap: () => controller.tapChangeIngredient(),
      testID: 'recipe-ingredients',
    },
    {
      icon: AppImages.cookingIcon,
      label: 'Preparación:',
      html: recipe.preparacion,
      open: controller.preparationOpen,
      onTap: () => controller.tapChangePreparation(),
      testID: 'recipe-preparation',
    },
  ];
}

/** The detail of one recipe, as the recipe screens show it. */
export const RecipeDetailView = observer(function RecipeDetailView({
  controller,
}: {
  controller: RecipeDetailState;
}) {
  const { width } = useFrameSize();
  const insets = useInsets();
  const recipe = controller.recipeDetail;

  // Must come before the check for a recipe, which is also missing until the answer arrives. If no
  // reply comes, isLoading stays true and this screen remains.
  if (controller.isLoading) {
    return (
      <View style={styles.page} testID="recipe-detail-loading">
        <Loader />
      </View>
    );
  }

  // Reached when the answer had a status other than 200 or an empty list.
  if (!recipe) {
    return (
      <View style={[styles.page, { paddingTop: insets.top }]} testID="recipe-detail-empty">
        <View style={styles.emptyBack}>
          <BackArrow testID="recipe-detail-back" />
        </View>
        <View style={styles.centred}>
          <Text style={styles.empty}>{RECIPE_EMPTY_TEXT}</Text>
        </View>
      </View>
    );
  }

  // A tap outside the controls hides the keyboard; accessible={false} keeps screen readers from
  // merging the page into one element. The back arrow follows the picture so that it is drawn over
  // it, and it scrolls away with the content.
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} testID="recipe-detail-page">
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="recipe-detail-scroll">
        <RecipePicture url={recipe.pathImage} width={width} height={PICTURE_HEIGHT} />
        <View style={[styles.backCorner, { top: insets.top + 8 }]}>
          <BackArrow testID="recipe-detail-back" />
        </View>
        <View style={styles.card}>
          <Text style={styles.name} accessibilityRole="header">
            {recipe.nombre}
          </Text>
          <CookingTime text={recipe.minutosCoccion} color={AppColors.text} testID="recipe-detail-time" />
          {sections(controller, recipe).map((section, at) => (
            <React.Fragment key={section.testID}>
              {at > 0 ? <View style={styles.divider} /> : null}
              <SectionHeader
                icon={section.icon}
                label={section.label}
                open={section.open}
                onTap={section.onTap}
                testID={`${section.testID}-header`}
              />
              {section.open ? (
                <ItemHtml html={section.html} horizontalInset={2 * CARD_SIDE} testID={section.testID} />
              ) : null}
            </React.Fragment>
          ))}
        </View>
      </ScrollView>
    </Pressable>
  );
});

/**
 * The label's flex: 1 takes the free width and pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { paddingBottom: 32 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { ...textStyle(16, AppColors.text), textAlign: 'center' },
  emptyBack: { height: 56, paddingHorizontal: 16, paddingTop: 8 },
  backCorner: { position: 'absolute', left: 16, height: 44 },
  card: {
    marginTop: -OVERLAP,
    backgroundColor: AppColors.white,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    paddingHorizontal: CARD_SIDE,
    paddingTop: 24,
    gap: 12,
  },
  name: textStyle(22, AppColors.primary, '700'),
  sectionHeader: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  sectionLabel: { ...textStyle(17, AppColors.primary, '700'), flex: 1 },
  divider: { height: 1, backgroundColor: AppColors.outline },
});
