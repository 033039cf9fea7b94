/*
 * Registers the gallery controller lazily; the factory runs when it is looked up.
 */
import type { Binding } from '../../route/nav';
import { Registry } from '../../core/service_registry';
import { GalleryController } from './gallery_controller';

export class GalleryBinding implements Binding {
  dependencies(): void {
    Registry.lazyPut(GalleryController, () => new GalleryController());
  }
}
