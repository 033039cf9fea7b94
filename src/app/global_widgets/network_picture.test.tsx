/*
 * Checks how a slide picture goes from progress mark to picture or fallback, and how it fills its
 * box. Vector addresses are driven through a fake request whose callbacks each test fires by hand;
 * bitmap ones through the props of the rendered Image. The component keeps downloaded vectors for
 * as long as its module lives, so tests that finish a download need an address of their own.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { NetworkPicture } from './network_picture';

// A hand-driven XMLHttpRequest: each test says how the download goes.
class FakeRequest {
  /**
   * The newest request made; the constructor sets it, which is how a test reaches the request that
   * the component created itself.
   */
  static last: FakeRequest;
  status = 0;
  responseText = '';
  url = '';
  onprogress: ((event: { loaded: number; total: number; lengthComputable: boolean }) => void) | null = null;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakeRequest.last = this;
  }
  open(_method: string, url: string) {
    this.url = url;
  }
  /**
   * Sends nothing, so the picture stays in its loading state until a test calls one of the
   * callbacks.
   */
  send() {}
  abort() {}
}

let original: typeof XMLHttpRequest;
beforeAll(() => {
  // The component looks the class up when its effect runs, so replacing the global after the
  // import is early enough.
  original = global.XMLHttpRequest;
  global.XMLHttpRequest = FakeRequest as unknown as typeof XMLHttpRequest;
});
afterAll(() => {
  global.XMLHttpRequest = original;
});

it('shows the fraction received, then the picture', async () => {
  await render(<NetworkPicture url="https://x/slide-a.svg" width={300} height={360} />);
  await act(() => FakeRequest.last.onprogress?.({ loaded: 30, total: 120, lengthComputable: true }));
  expect(screen.getByTestId('slide-picture-progress').props.accessibilityValue.now).toBe(25);
  await act(() => {
    // Status and text go in before `onload` is called, because the handler reads both from the
    // request at that moment.
    Object.assign(FakeRequest.last, {
      status: 200,
      responseText: '<svg xmlns="http://www.w3.org/2000/svg"></svg>',
    });
    FakeRequest.last.onload?.();
  });
  expect(screen.queryByTestId('slide-picture-progress')).toBeNull();
  expect(screen.queryByTestId('slide-picture-fallback')).toBeNull();
});

it('an unknown size spins instead', async () => {
  await render(<NetworkPicture url="https://x/slide-b.svg" width={300} height={360} />);
  await act(() => FakeRequest.last.onprogress?.({ loaded: 30, total: 0, lengthComputable: false }));
  expect(screen.getByTestId('slide-picture-loading')).toBeTruthy();
});

// Both cases can share one address, since a failed download is never put in the cache.
it.each([
  ['a failed download', () => FakeRequest.last.onerror?.()],
  [
    'a reply that is no picture',
    () => Object.assign(FakeRequest.last, { status: 404, responseText: 'no' }).onload?.(),
  ],
])('%s shows the local phone picture', async (_, fail) => {
  await render(<NetworkPicture url="https://x/slide-c.svg" width={300} height={360} />);
  await act(fail);
  expect(screen.getByTestId('slide-picture-fallback')).toBeTruthy();
});

it('a bitmap that cannot be loaded shows the local phone picture', async () => {
  await render(<NetworkPicture url="https://x/slide.png" width={300} height={360} />);
  await act(() => screen.container.queryAll((node) => node.type === 'Image')[0].props.onError());
  expect(screen.getByTestId('slide-picture-fallback')).toBeTruthy();
});

describe('how the picture fills its box', () => {
  const host = (type: string) => screen.container.queryAll((node) => node.type === type)[0].props;

  // the vector view takes the aspect rule as an alignment and 0 meet / 1 slice
  it.each([
    ['stretched by default', undefined, { align: 'none' }],
    ['stretched', 'stretch', { align: 'none' }],
    ['covered, cut at the edges', 'cover', { align: 'xMidYMid', meetOrSlice: 1 }],
  ] as const)('a vector picture %s', async (_case, fit, aspect) => {
    // Each `fit` makes a different address; with a shared one, the later cases would find the
    // picture cached and create no request.
    await render(<NetworkPicture url={`https://x/fit-${fit}.svg`} width={300} height={130} fit={fit} />);
    await act(() => {
      Object.assign(FakeRequest.last, {
        status: 200,
        responseText: '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"></svg>',
      });
      FakeRequest.last.onload?.();
    });
    expect(host('RNSVGSvgView')).toMatchObject({ width: 300, height: 130, ...aspect });
  });

  it.each([
    ['stretched by default', undefined, 'stretch'],
    ['covered', 'cover', 'cover'],
  ] as const)('a bitmap %s', async (_case, fit, mode) => {
    // The address has no "svg" in it, so this takes the bitmap path and `fit` arrives as the
    // Image's `resizeMode`.
    await render(<NetworkPicture url="https://x/fondo.png" width={300} height={130} fit={fit} />);
    expect(host('Image').resizeMode).toBe(mode);
  });
});
