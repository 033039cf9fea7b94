import { useEffect, useState } from 'react';

import { Registry, type ServiceClass, type ServiceKey } from './service_registry';

/** The page's controller, looked up once when the page is first built. */
export function useController<T>(key: ServiceKey<T>, tag?: string): T {
  const [controller] = useState(() => Registry.find(key, tag ? { tag } : {}));
  return controller;
}

/**
 * A controller that lives as long as the view that made it (a tab page without a
 * route): the first build registers a new one, or takes the one already
 * registered; the view's end removes the one it registered.
 */
export function useViewController<T extends object>(key: ServiceClass<T>, make: () => T): T {
  const [controller] = useState(() =>
    Registry.isCreated(key) ? Registry.find(key) : Registry.put(key, make()),
  );
  useEffect(
    () => () => {
      if (Registry.isCreated(key) && Registry.find(key) === controller) Registry.delete(key);
    },
    [key, controller],
  );
  return controller;
}
