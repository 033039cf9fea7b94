import { observer } from 'mobx-react-lite';
import React from 'react';

import { useController } from '../../util/use_controller';
import { RecipeDetailView } from '../recipe_qm_detail/local_widgets/recipe_detail_view';
import { RecipeDetailController } from './recipe_detail_controller';

/** The older recipe detail, shown like the current one. */
export const RecipeDetailPage = observer(function RecipeDetailPage() {
  const controller = useController(RecipeDetailController);
  return <RecipeDetailView controller={controller} />;
});
