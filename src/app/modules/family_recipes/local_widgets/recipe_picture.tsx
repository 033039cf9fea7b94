import { Image } from 'expo-image';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '../../../global_widgets/asset_image';
import { ProgressMark, type Progress } from '../../../global_widgets/progress_mark';
import { AppColors } from '../../../util/app_colors';
import { AppImages } from '../../../util/app_images';

/**
 * loaded and failed are never both true, and progress is null except while bytes are being
 * reported.
 */
interface PictureState {
  url: string;
  progress: Progress;
  loaded: boolean;
  failed: boolean;
}

const fresh = (url: string): PictureState => ({ url, progress: null, loaded: false, failed: false });

/**
 * The recipe's picture, cover-fitted; while it loads a ring shows the share
 * received (a spinning one while the size is unknown); one that cannot be
 * loaded gives way to the recipe stand-in picture.
 */
export function RecipePicture({ url, width, height }: { url: string; width: number; height: number }) {
  const [state, setState] = useState<PictureState>(() => fresh(url));
  // State kept for another url is ignored. If picture A failed and the prop changes to B, the tag
  // no longer matches, so B starts fresh and is tried instead of inheriting the failure.
  const current = state.url === url ? state : fresh(url);
  const box = { width, height };
  if (url === '' || current.failed) {
    return (
      <AssetImage
        path={AppImages.imageRecipe}
        width={width}
        height={height}
        fit="cover"
        testID="recipe-picture-fallback"
      />
    );
  }
  // The box has its full size from the start, so the content below does not jump when the picture
  // arrives.
  return (
    <View style={[box, styles.back]} testID="recipe-picture">
      <Image
        source={{ uri: url }}
        style={box}
        contentFit="cover"
        // the recipe's name is the screen's title
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
        onProgress={(event) =>
          setState({
            url,
            loaded: false,
            failed: false,
            progress: { loaded: event.loaded, total: event.total },
          })
        }
        onLoad={() => setState({ url, loaded: true, failed: false, progress: null })}
        onError={() => setState({ url, loaded: false, failed: true, progress: null })}
        testID="recipe-picture-image"
      />
      {current.loaded ? null : (
        <View style={styles.mark} pointerEvents="none">
          <ProgressMark
            progress={current.progress}
            color={AppColors.primary}
            trackColor={AppColors.disabled}
            testID="recipe-picture"
          />
        </View>
      )}
    </View>
  );
}

/**
 * The mark covers the whole box in order to centre the ring.
 */
const styles = StyleSheet.create({
  back: { backgroundColor: AppColors.appBar },
  mark: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
