/*
 * Shows a remote picture in a fixed box, with a progress mark until it arrives and a local picture
 * if it fails. The address decides the path: vectors are fetched as text with XMLHttpRequest,
 * cached by address and drawn from their XML, while bitmaps are left to the Image component and
 * its events. Both paths keep the address inside their state, so that results for an earlier `url`
 * are ignored once the prop changes.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { ProgressMark, type Progress } from './progress_mark';

const FALLBACK = require('../../../assets/images/phone_onboarding_png.png');

// Slides share one picture at a time; keep what was downloaded for the run.
const svgCache = new Map<string, string>();

/** A picture named by "svg" in its address is drawn as a vector; others as a bitmap. */
export function isSvgAddress(url: string): boolean {
  return url.toLowerCase().includes('svg');
}

interface DownloadState {
  url: string;
  xml?: string;
  failed?: boolean;
  progress: Progress;
}

/**
 * Runs for bitmaps too, since hooks must be called on every render; `enabled` false merely keeps
 * the effect from making a request.
 */
function useSvgDownload(url: string, enabled: boolean): DownloadState {
  const [state, setState] = useState<DownloadState>({ url, progress: null });
  const cached = svgCache.get(url);

  useEffect(() => {
    if (!enabled || svgCache.has(url)) return undefined;
    const request = new XMLHttpRequest();
    // Set on load, error and cleanup, so that a late progress event cannot put the mark back over
    // a finished result.
    let done = false;
    request.open('GET', url);
    request.onprogress = (event) => {
      // A size that cannot be computed is stored as total 0, which makes `ProgressMark` spin
      // instead of showing a share.
      if (!done)
        setState({
          url,
          progress: { loaded: event.loaded, total: event.lengthComputable ? event.total : 0 },
        });
    };
    request.onload = () => {
      done = true;
      const text = typeof request.responseText === 'string' ? request.responseText : '';
      // A good status is not enough: an HTML page sent with 200 but holding no "<svg" counts as a
      // failure and is not cached.
      if (request.status >= 200 && request.status < 300 && text.includes('<svg')) {
        svgCache.set(url, text);
        setState({ url, xml: text, progress: null });
      } else {
        setState({ url, failed: true, progress: null });
      }
    };
    request.onerror = () => {
      done = true;
      setState({ url, failed: true, progress: null });
    };
    request.send();
    return () => {
      // Runs when the address changes or the picture unmounts, before the next request is opened.
      done = true;
      request.abort();
    };
  }, [url, enabled]);

  if (cached) return { url, xml: cached, progress: null };
  // On the first render after a change the state still belongs to the old address; an empty
  // progress stands in for it until the new download reports.
  return state.url === url ? state : { url, progress: null };
}

/** How a picture fills its box: stretched to it, or scaled to cover it and cut at the edges. */
export type PictureFit = 'stretch' | 'cover';

/**
 * With "none" each axis is scaled on its own. With "slice" a 48 × 48 drawing in a 300 × 130 box is
 * scaled by 6.25 to 300 × 300, and 85 is cut off at top and bottom.
 */
const SVG_FIT: Record<PictureFit, string> = { stretch: 'none', cover: 'xMidYMid slice' };

/** The picture of a slide, stretched to its box (or covering it); the local phone picture when it cannot be loaded. */
export function NetworkPicture({
  url,
  width,
  height,
  fit = 'stretch',
  testID = 'slide-picture',
}: {
  url: string;
  width: number;
  height: number;
  fit?: PictureFit;
  testID?: string;
}) {
  const svg = url !== '' && isSvgAddress(url);
  const download = useSvgDownload(url, svg);
  const [bitmap, setBitmap] = useState<{ url: string; progress: Progress; loaded: boolean; failed: boolean }>(
    {
      url,
      progress: null,
      loaded: false,
      failed: false,
    },
  );
  const bitmapState = bitmap.url === url ? bitmap : { url, progress: null, loaded: false, failed: false };
  const box = { width, height };

  const failed = url === '' || (svg ? download.failed === true : bitmapState.failed);
  if (failed) {
    return <Image source={FALLBACK} resizeMode="stretch" style={box} testID={`${testID}-fallback`} />;
  }

  if (svg) {
    return (
      <View style={box} testID={testID}>
        {download.xml ? (
          <SvgXml xml={download.xml} width={width} height={height} preserveAspectRatio={SVG_FIT[fit]} />
        ) : (
          <View style={styles.mark}>
            <ProgressMark progress={download.progress} />
          </View>
        )}
      </View>
    );
  }

  // The Image is mounted from the start because mounting it is what begins the load; the mark lies
  // over it until `onLoad`.
  return (
    <View style={box} testID={testID}>
      <Image
        source={{ uri: url }}
        resizeMode={fit}
        style={box}
        onProgress={(event) =>
          setBitmap({
            url,
            loaded: false,
            failed: false,
            progress: { loaded: event.nativeEvent.loaded, total: event.nativeEvent.total },
          })
        }
        onLoad={() => setBitmap({ url, loaded: true, failed: false, progress: null })}
        onError={() => setBitmap({ url, loaded: false, failed: true, progress: null })}
      />
      {!bitmapState.loaded ? (
        <View style={styles.mark} pointerEvents="none">
          <ProgressMark progress={bitmapState.progress} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  mark: { position: 'absolute', top: 8, left: 0, right: 0, alignItems: 'center' },
});
