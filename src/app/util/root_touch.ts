// The root view reports every touch-down here without claiming it, so that
// screens keep handling their own touches. The inactivity timer hooks in.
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
        console.log('Error in touch handler', error);
      }
    }
  },
};
