import type { StyleProp, ViewStyle } from 'react-native';

/** What a page can do with a web view once it exists. */
export interface WebViewController {
  /** the address the view was opened with */
  readonly url: string;
  reload(): void;
}

export interface AppWebViewProps {
  /** the page to open; it goes through the address policy first */
  url: string;
  javaScriptEnabled?: boolean;
  /** media starts only on a tap of the user (default true) */
  mediaPlaybackRequiresUserAction?: boolean;
  /** called once, when the view has been created */
  onCreated?: (controller: WebViewController) => void;
  /**
   * when given, pages load only over https from these hosts (and links to
   * anywhere else open nothing), on top of the address policy
   */
  allowedHosts?: readonly string[];
  /** a named channel the page posts text on (`window.<name>.postMessage(text)`); only the allowed pages reach it */
  channel?: WebViewChannel;
  /** an address the policy refused to load (and did not hand to the system) */
  onRefused?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The longest text a page may post on its channel; longer ones are dropped. */
export const MAX_CHANNEL_MESSAGE = 256;

/** A named JavaScript channel: the page posts texts, the app receives them. */
export interface WebViewChannel {
  /** a JavaScript identifier */
  name: string;
  onMessage: (text: string) => void;
}
