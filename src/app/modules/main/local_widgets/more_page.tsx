import React from 'react';

import { EmptyTabPage } from './empty_tab_page';

// Stands in for the profile tab until that page is built.
export function MorePage() {
  return <EmptyTabPage title="Mi perfil" testID="tab-page-more" />;
}
