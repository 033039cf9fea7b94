/*
 * Renders AppWebView with react-native-webview replaced by a recorder, then reads the recorded
 * props and calls their handlers as the native view would. This covers the first address, later
 * navigations, the origin list and the message channel. Linking is spied on, so a hand-over to the
 * system shows up as an openURL call. The real address policy runs throughout, which makes the
 * outcomes depend on the hosts the test build trusts.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { AppWebView } from './index';

type ViewProps = {
  source: { uri: string };
  onMessage?: unknown;
  injectedJavaScript?: unknown;
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  originWhitelist?: unknown;
};
/**
 * The mock prefix is required: Jest hoists jest.mock above this line and lets its factory refer
 * only to outside variables named that way. A new entry is added per render, so at(-1) holds the
 * latest props.
 */
const mockViews: ViewProps[] = [];
jest.mock('react-native-webview', () => ({
  WebView: (props: ViewProps) => {
    mockViews.push(props);
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place because the mocked component keeps pushing to this same array.
  mockViews.length = 0;
  jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

it('opens an https page with no way back into the app, and reports itself once', async () => {
  const onCreated = jest.fn();
  const { rerender } = await render(<AppWebView url="https://quelmar.pe/t.html" onCreated={onCreated} />);
  // The second render has the same address and callback; the component's reported ref also guards
  // against announcing itself twice.
  await rerender(<AppWebView url="https://quelmar.pe/t.html" onCreated={onCreated} />);
  const view = mockViews.at(-1)!;
  expect(view.source).toEqual({ uri: 'https://quelmar.pe/t.html' });
  // Without a channel there is no bridge script, and the message handler is then left off
  // altogether.
  expect(view.onMessage).toBeUndefined();
  expect(view.injectedJavaScript).toBeUndefined();
  expect(onCreated).toHaveBeenCalledTimes(1);
});

it.each([
  ['https://quelmar.pe/otra.html', true, false],
  ['mailto:ayuda@quelmar.pe', false, true],
  ['http://quelmar.pe/plano.html', false, false],
  ['javascript:void(0)', false, false],
  // another host opens nothing inside the app, and no other scheme reaches the system
  ['https://elsewhere.example/x', false, false],
  ['sms:987654321', false, false],
])('a navigation to %s: loaded %s, handed to the system %s', async (url, loaded, system) => {
  await render(<AppWebView url="https://quelmar.pe/t.html" />);
  expect(mockViews.at(-1)!.onShouldStartLoadWithRequest({ url })).toBe(loaded);
  // The hand-over is started without being awaited, so pending promises need a turn before openURL
  // is inspected.
  await act(async () => {});
  // Comparing the whole call list checks the exact address as well as the absence of extra calls.
  expect(jest.mocked(Linking.openURL).mock.calls).toEqual(system ? [[url]] : []);
});

it('lets no origin but the trusted ones load in the native view', async () => {
  await render(<AppWebView url="https://quelmar.pe/t.html" />);
  const origins = mockViews.at(-1)!.originWhitelist as string[];
  expect(origins).toContain('https://quelmar.pe');
  expect(origins).not.toContain('*');
});

it.each([
  ['tel:+51987654321', 'system'],
  ['http://quelmar.pe/t.html', 'refuse'],
])('an address like %s is never loaded (%s)', async (url, decision) => {
  const onRefused = jest.fn();
  await render(<AppWebView url={url} onRefused={onRefused} />);
  // For a decision other than load the component returns null, so the recorder never runs.
  expect(mockViews).toHaveLength(0);
  // onRefused is kept for refused addresses; one passed to the system, such as tel:, does not
  // count as refused.
  expect(onRefused).toHaveBeenCalledTimes(decision === 'refuse' ? 1 : 0);
  await act(async () => {});
  expect(jest.mocked(Linking.openURL)).toHaveBeenCalledTimes(decision === 'system' ? 1 : 0);
});

describe('the payment page channel', () => {
  // Renders a view limited to one host with a channel, and returns its latest props with the two
  // channel-related ones typed.
  const channelView = async (onMessage: (text: string) => void) => {
    await render(
      <AppWebView
        url="https://pagos.openpay.pe/landing"
        allowedHosts={['pagos.openpay.pe']}
        channel={{ name: 'messageHandler', onMessage }}
      />,
    );
    return mockViews.at(-1)! as ViewProps & {
      onMessage?: (event: { nativeEvent: { url: string; data: unknown } }) => void;
      injectedJavaScriptBeforeContentLoaded?: string;
    };
  };

  it('hands over short plain texts only', async () => {
    const received: string[] = [];
    const view = await channelView((text) => received.push(text));
    expect(view.injectedJavaScriptBeforeContentLoaded).toContain('messageHandler');
    const url = 'https://pagos.openpay.pe/landing';
    // Tries both sides of MAX_CHANNEL_MESSAGE: 257 characters are dropped whole, not cut, and 256
    // still pass.
    for (const message of ['sesion-1', 'x'.repeat(257), 'x'.repeat(256)])
      view.onMessage!({ nativeEvent: { url, data: JSON.stringify({ channel: 'messageHandler', message }) } });
    // An object as message is dropped rather than converted to text.
    view.onMessage!({
      nativeEvent: { url, data: JSON.stringify({ channel: 'messageHandler', message: { id: 1 } }) },
    });
    expect(received).toEqual(['sesion-1', 'x'.repeat(256)]);
  });

  it.each([
    ['https://pagos.openpay.pe/otra', true],
    ['https://evil.example/landing', false],
    ['mailto:ayuda@quelmar.pe', false],
  ])('never leaves its host: %s loads %s', async (url, loaded) => {
    const view = await channelView(() => {});
    expect(view.onShouldStartLoadWithRequest({ url })).toBe(loaded);
    expect(jest.mocked(Linking.openURL)).not.toHaveBeenCalled();
  });
});

describe('a named channel and a narrowed host list', () => {
  type ChannelView = ViewProps & {
    injectedJavaScriptBeforeContentLoaded?: string;
    onMessage?: (event: { nativeEvent: { url: string; data: string } }) => void;
  };
  // A function rather than a constant, so that it reads the newest recorded props when called,
  // after the render.
  const view = () => mockViews.at(-1) as ChannelView;
  // Stands for the native message event, whose url names the page that posted; the component
  // checks it before reading the data.
  const post = (url: string, data: string) => view().onMessage!({ nativeEvent: { url, data } });

  it('gives the page its channel and passes on only its messages from the allowed pages', async () => {
    const onMessage = jest.fn();
    await render(
      <AppWebView
        url="https://quelmar.pe/receta"
        allowedHosts={['quelmar.pe']}
        channel={{ name: 'Toaster', onMessage }}
      />,
    );
    expect(view().injectedJavaScriptBeforeContentLoaded).toContain('window["Toaster"]');
    // Of the five posts only this one passes. The others fail on the channel name, a message that
    // is not a string, text that is not JSON, and a sending page outside allowedHosts.
    post('https://quelmar.pe/receta', JSON.stringify({ channel: 'Toaster', message: 'Hola' }));
    post('https://quelmar.pe/receta', JSON.stringify({ channel: 'Otro', message: 'x' }));
    post('https://quelmar.pe/receta', JSON.stringify({ channel: 'Toaster', message: 42 }));
    post('https://quelmar.pe/receta', 'no es json');
    post('https://pagos.synapsis.pe/x', JSON.stringify({ channel: 'Toaster', message: 'ajeno' }));
    expect(onMessage.mock.calls).toEqual([['Hola']]);
  });

  it.each([
    ['https://quelmar.pe/otra', true],
    // trusted by the build, but not one of the view's hosts
    ['https://pagos.synapsis.pe/x', false],
    ['http://quelmar.pe/otra', false],
  ])('a navigation to %s loads: %s', async (url, loaded) => {
    // allowedHosts only narrows the build's policy: a navigation must pass that first and then be
    // https on a listed host.
    await render(<AppWebView url="https://quelmar.pe/receta" allowedHosts={['quelmar.pe']} />);
    expect(view().onShouldStartLoadWithRequest({ url })).toBe(loaded);
  });

  it("refuses to open a trusted page outside the view's hosts", async () => {
    const onRefused = jest.fn();
    await render(
      <AppWebView url="https://pagos.synapsis.pe/x" allowedHosts={['quelmar.pe']} onRefused={onRefused} />,
    );
    // The refusal comes from the view's own list, yet it is reported like any other and nothing is
    // drawn.
    expect(onRefused).toHaveBeenCalledWith('https://pagos.synapsis.pe/x');
    expect(mockViews).toHaveLength(0);
  });
});
