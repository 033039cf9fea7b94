import type { MarkerImage } from '../platform/map_view';

// Pin pictures of the maps. Each asset is drawn at a device pixel ratio of
// 2.5: a 100 px wide picture stands 40 points wide on the map, whatever the
// screen's own density.

export const MARKER_PIXEL_RATIO = 2.5;

interface MarkerAsset {
  source: number;
  /** the file's size in pixels */
  pixels: readonly [number, number];
}

// the bundler needs literal require() calls
const MARKERS: Record<string, MarkerAsset> = {
  'assets/images/icons/marker_blue.png': {
    source: require('../../../assets/images/icons/marker_blue.png'),
    pixels: [100, 125],
  },
  'assets/images/icons/marker_blue_small.png': {
    source: require('../../../assets/images/icons/marker_blue_small.png'),
    pixels: [75, 94],
  },
  'assets/images/icons/marker_red.png': {
    source: require('../../../assets/images/icons/marker_red.png'),
    pixels: [100, 125],
  },
  'assets/images/icons/marker_red_small.png': {
    source: require('../../../assets/images/icons/marker_red_small.png'),
    pixels: [75, 94],
  },
};

/** The pin picture at `path`, sized for the map; fails for a path that is not a pin asset. */
export async function getAssetImageMarker(path: string): Promise<MarkerImage> {
  const asset = MARKERS[path];
  if (!asset) throw new Error(`No existe el marcador ${path}`);
  const [width, height] = asset.pixels;
  return { source: asset.source, width: width / MARKER_PIXEL_RATIO, height: height / MARKER_PIXEL_RATIO };
}
