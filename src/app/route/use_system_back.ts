import { useEffect, useRef, useState } from 'react';

import { Nav } from './nav';

/**
 * Gives the system back of this page's route to `onBack` while the page is mounted.
 * The facade holds the rule: with a dialog on top back goes to the dialog, and a
 * page that takes back itself cannot be swiped away on iOS either.
 */
export function useSystemBack(onBack: () => void): void {
  const [routeKey] = useState(() => Nav.topScreen?.key);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!routeKey) return undefined;
    return Nav.takeBack(routeKey, () => latest.current());
  }, [routeKey]);
}
