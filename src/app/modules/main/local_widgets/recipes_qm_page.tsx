import React from 'react';

import { EmptyTabPage } from './empty_tab_page';

// Stands in for the recipes until that page is built.
export function RecipesQmPage() {
  return <EmptyTabPage title="Recetas" testID="tab-page-recipes" />;
}
