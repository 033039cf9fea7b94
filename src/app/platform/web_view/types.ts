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
  /** an address the policy refused to load (and did not hand to the system) */
  onRefused?: (url: string) => void;
  /**
   * The page's one message channel ("messageHandler"): each plain text it
   * posts, of at most MAX_CHANNEL_MESSAGE characters. Without it the page
   * has no way into the app.
   */
  onMessage?: (text: string) => void;
  /** the view never leaves the origin of `url` (a page that talks to the app) */
  sameOriginOnly?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The longest text a page may post on its channel; longer ones are dropped. */
export const MAX_CHANNEL_MESSAGE = 256;

/** The channel's text, or null for anything that is not a short plain text. */
export function channelText(data: unknown): string | null {
  return typeof data === 'string' && data.length <= MAX_CHANNEL_MESSAGE ? data : null;
}

/** Whether `next` lies on the same origin as `url`. */
export function sameOrigin(url: string, next: string): boolean {
  try {
    return new URL(url).origin === new URL(next).origin;
  } catch {
    return false;
  }
}
