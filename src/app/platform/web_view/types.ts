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
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
