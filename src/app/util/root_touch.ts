// The root view reports every touch-down here without claiming it, so that
// screens keep handling their own touches. The inactivity timer hooks in.

import { debugPrint } from './logger_util';
type TouchHandler = () => void;

const handlers = new Set<TouchHandler>();

export const RootTouch = {
  add(handler: TouchHandler): () => void {
    handlers.add(handler);
    return () => handlers.delete(handler);
  },
  notify(): void {
    for (const handler of handlers) {
      try {
        handler();
      } catch (error) {
        debugPrint('Error in touch handler', error);
      }
    }
  },
};
