/*
 * Connects the controller of this route to the shared detail view, which does the drawing. The
 * observer wrapper lets the page follow observable state read here.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useController } from '../../core/use_controller';
import { RecipeDetailView } from '../family_recipes/local_widgets/recipe_detail_view';
import { RecipeQmDetailController } from './recipe_qm_detail_controller';

/** One recipe: picture, name, cooking time, ingredients and preparation. */
export const RecipeQmDetailPage = observer(function RecipeQmDetailPage() {
  const controller = useController(RecipeQmDetailController);
  return <RecipeDetailView controller={controller} />;
});
