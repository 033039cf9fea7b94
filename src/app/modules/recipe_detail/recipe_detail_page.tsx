/*
 * Connects the older route's controller to the shared detail view. It differs from the other
 * detail page in how its controller obtains the recipe id.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { useController } from '../../core/use_controller';
import { RecipeDetailView } from '../family_recipes/local_widgets/recipe_detail_view';
import { RecipeDetailController } from './recipe_detail_controller';

/** The older recipe detail, shown like the current one. */
export const RecipeDetailPage = observer(function RecipeDetailPage() {
  const controller = useController(RecipeDetailController);
  return <RecipeDetailView controller={controller} />;
});
