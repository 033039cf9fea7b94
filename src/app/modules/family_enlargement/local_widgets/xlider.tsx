import Slider from '@react-native-community/slider';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { EnlargeController } from '../enlarge_controller';

type Panel = EnlargeController<object>;

const BAR_HEIGHT = 14;
/** keeps the dots under the stops, which the handle reaches at its own centre */
const THUMB_INSET = 10;

/** A small grey dot: one slider stop. */
export function Circle() {
  return <View style={styles.circle} />;
}

/** The light grey bar behind the slider, with one dot per option. */
export function DotsSlider({ count }: { count: number }) {
  return (
    <View style={styles.bar} testID="dots-slider">
      {Array.from({ length: count }, (_, i) => (
        <Circle key={i} />
      ))}
    </View>
  );
}

/** The one-handle slider: whole stops from 0 to n − 1; the selection follows the handle while it moves. */
export const SliderEnlarge = observer(function SliderEnlarge({ controller }: { controller: Panel }) {
  const count = controller.options?.list.length ?? 0;
  const single = count <= 1;
  return (
    <Slider
      testID="enlarge-slider"
      accessibilityLabel="Peso del vale"
      style={styles.slider}
      minimumValue={0}
      // one option: a still handle rather than a slider with no length
      maximumValue={single ? 1 : count - 1}
      step={1}
      value={controller.sliderValue}
      // the browser's slider names no value of its own
      aria-valuemin={0}
      aria-valuemax={single ? 1 : count - 1}
      aria-valuenow={controller.sliderValue}
      aria-valuetext={controller.selectedOption?.enlargeOption ?? undefined}
      disabled={single}
      minimumTrackTintColor={AppColors.primary}
      maximumTrackTintColor="transparent"
      thumbTintColor={AppColors.primary}
      onValueChange={(value) => controller.setCurrentValue(value)}
    />
  );
});

/** The options' labels; the selected one larger, bold and blue. */
export const LabelsSlider = observer(function LabelsSlider({ controller }: { controller: Panel }) {
  const list = controller.options?.list ?? [];
  return (
    <View style={styles.labels}>
      {list.map((option, i) => {
        const selected = option === controller.selectedOption;
        return (
          <Text
            key={i}
            testID={`enlarge-label-${i}`}
            accessibilityState={{ selected }}
            style={selected ? styles.labelSelected : styles.label}
          >
            {option.enlargeOption ?? ''}
          </Text>
        );
      })}
    </View>
  );
});

/** The slider block: the dot bar behind the slider, the labels below. */
export const Xlider = observer(function Xlider({ controller }: { controller: Panel }) {
  return (
    <View style={styles.block} testID="xlider">
      <View style={styles.stack}>
        <View style={styles.back} pointerEvents="none">
          <DotsSlider count={controller.options?.list.length ?? 0} />
        </View>
        <SliderEnlarge controller={controller} />
      </View>
      <LabelsSlider controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { alignSelf: 'stretch' },
  stack: { height: 40, justifyContent: 'center' },
  back: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, justifyContent: 'center' },
  bar: {
    height: BAR_HEIGHT,
    borderRadius: BAR_HEIGHT / 2,
    backgroundColor: AppColors.disabled,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: THUMB_INSET - 3,
  },
  circle: { width: 6, height: 6, borderRadius: 3, backgroundColor: AppColors.sliderDot },
  slider: { height: 40, alignSelf: 'stretch' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
  label: textStyle(13, AppColors.sliderLabel),
  labelSelected: textStyle(16, AppColors.primary, '700'),
});
