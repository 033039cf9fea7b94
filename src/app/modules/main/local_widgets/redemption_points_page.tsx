import React from 'react';

import { EmptyTabPage } from './empty_tab_page';

// Stands in for the exchange points until that page is built.
export function RedemptionPointsPage() {
  return <EmptyTabPage title="Ubícanos" testID="tab-page-redemption-points" />;
}
