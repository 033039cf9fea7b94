import React, { useMemo } from 'react';
import { View } from 'react-native';
import RenderHtml, { type MixedStyleRecord } from 'react-native-render-html';

import { AppHelpers } from '../util/app_helpers';
import { AppColors } from '../util/app_colors';
import { HTML_SYSTEM_FONTS, textStyle } from '../util/app_theme';
import { useFrameSize } from './app_frame';

/** Called with a tapped link's address; resolves with whether it was opened. */
export type HtmlLinkHandler = (href: string) => Promise<boolean>;

/** Without a handler of the caller's own a link goes to the system, if its scheme is one we open. */
const launchSilently: HtmlLinkHandler = (href) => AppHelpers.launchUrl(href);

export interface HtmlViewProps {
  html: string;
  onLinkTap?: HtmlLinkHandler;
  /** space taken off the frame's width by the caller's side padding */
  horizontalInset?: number;
  /** the text's colour; the app's text colour unless given */
  color?: string;
  testID?: string;
}

const TAGS_STYLES: MixedStyleRecord = {
  a: { color: AppColors.primary, textDecorationLine: 'underline' },
  p: { marginTop: 0, marginBottom: 12 },
};

/** An HTML fragment from the backend drawn as native text in one column. */
export const HtmlView = React.memo(function HtmlView({
  html,
  onLinkTap = launchSilently,
  horizontalInset = 0,
  color,
  testID,
}: HtmlViewProps) {
  const { width } = useFrameSize();
  const source = useMemo(() => ({ html }), [html]);
  const baseStyle = useMemo(
    () => (color ? ({ ...BASE_STYLE, color } as MixedStyleRecord[string]) : BASE_STYLE),
    [color],
  );
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_event: unknown, href: string) => void onLinkTap(href) } }),
    [onLinkTap],
  );
  if (html.trim() === '') return <View testID={testID} />;
  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={Math.max(0, width - horizontalInset)}
        baseStyle={baseStyle}
        tagsStyles={TAGS_STYLES}
        systemFonts={HTML_SYSTEM_FONTS}
        renderersProps={renderersProps}
      />
    </View>
  );
});

const BASE_STYLE = textStyle(15, AppColors.text) as MixedStyleRecord[string];
