import { useEffect, useRef, useState } from 'react';
import { BackHandler } from 'react-native';

import { Nav } from '../../../route/nav';

/**
 * Gives the system back to `onBack` while this page's route is the top entry.
 * Pages register after the app root, so they are asked first; with a dialog
 * on top the event goes on to the root, which closes (or keeps) the dialog.
 */
export function useSystemBack(onBack: () => void): void {
  const [routeKey] = useState(() => Nav.topScreen?.key);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!routeKey || Nav.top?.key !== routeKey) return false;
      latest.current();
      return true;
    });
    return () => sub.remove();
  }, [routeKey]);
}
