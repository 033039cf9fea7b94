import { useState } from 'react';

import { Registry, type ServiceKey } from './service_registry';

/** The page's controller, looked up once when the page is first built. */
export function useController<T>(key: ServiceKey<T>, tag?: string): T {
  const [controller] = useState(() => Registry.find(key, tag ? { tag } : {}));
  return controller;
}
