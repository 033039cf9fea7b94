/*
 * Lays out one tutorial page in the size the caller gives, with the logo at the top and the
 * current slide's picture at the bottom. The picture is at most 360 high and shrinks on low pages:
 * a height of 400 gives 304.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LogoQM2 } from '../../../global_widgets/logo_qm_2';
import type { TutorialController } from '../tutorial_controller';
import { NetworkPicture } from '../../../global_widgets/network_picture';

/** One page of the pager. Every page shows the current slide's picture, as the slides share one. */
export const PageTutorial = observer(function PageTutorial({
  controller,
  width,
  height,
}: {
  controller: TutorialController;
  width: number;
  height: number;
}) {
  // Without a current slide the page shows the logo alone.
  const slide = controller.currentSlide;
  return (
    <View style={[styles.page, { width, height }]}>
      <LogoQM2 width={200} height={48} />
      <View style={styles.space} />
      {slide ? <NetworkPicture url={slide.path} width={300} height={Math.min(360, height - 96)} /> : null}
    </View>
  );
});

/**
 * The flexible space pushes the picture down and keeps at least 12 points below the logo.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 16 },
  space: { flex: 1, minHeight: 12 },
});
