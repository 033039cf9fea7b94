import React, { useMemo } from 'react';
import { View } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import { AppColors } from '../util/app_colors';
import { AppHelpers } from '../util/app_helpers';
import { FONT_FAMILY, HTML_SYSTEM_FONTS } from '../util/app_theme';
import { debugPrint } from '../util/logger_util';
import { useFrameSize } from './app_frame';

/**
 * Opens a link of backend HTML outside the app, without asking first whether
 * it can be opened; only the schemes the app hands to the system are tried.
 * Resolves whether the opener reported success.
 */
export async function openHtmlLink(href: string): Promise<boolean> {
  const opened = await AppHelpers.launchUrl(href);
  if (!opened) debugPrint(`No se pudo abrir ${href}`);
  return opened;
}

const BASE: MixedStyleDeclaration = {
  fontFamily: FONT_FAMILY,
  fontSize: 15,
  lineHeight: 22,
  color: AppColors.text,
};

// kept the same from render to render: the renderer rebuilds its whole tree when these change
const RENDERERS_PROPS = { a: { onPress: (_event: unknown, href: string) => void openHtmlLink(href) } };

/** An HTML fragment from the backend; a tap on a link opens it outside the app. */
export function ItemHtml({
  html,
  horizontalInset = 0,
  testID = 'item-html',
}: {
  html: string;
  /** the space taken beside the text, so that pictures fit the frame */
  horizontalInset?: number;
  testID?: string;
}) {
  const { width } = useFrameSize();
  const source = useMemo(() => ({ html }), [html]);
  if (html.trim() === '') return null;
  return (
    <View testID={testID}>
      <RenderHtml
        source={source}
        contentWidth={Math.max(0, width - horizontalInset)}
        baseStyle={BASE}
        systemFonts={HTML_SYSTEM_FONTS}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
}
