// Expo's runtime, the loader of the web's later chunks among it, is set up before any app code runs:
// on the web a module runs only when first used, and a screen's chunk may be asked for at start-up.
import 'expo';

import { main } from './src/main';

main();
