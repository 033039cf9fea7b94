import React, { useMemo } from 'react';
import { Linking, View } from 'react-native';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import { AppColors } from '../util/app_colors';
import { AppTheme } from '../util/app_theme';
import { hasOpenableScheme } from '../util/link_schemes';
import { debugPrint } from '../util/logger_util';
import { useFrameSize } from './app_frame';

/**
 * Opens a link of backend HTML outside the app, without asking first whether
 * it can be opened; only the schemes the app hands to the system are tried.
 * Resolves whether the opener reported success.
 */
export async function openHtmlLink(href: string): Promise<boolean> {
  if (!hasOpenableScheme(href)) {
    debugPrint(`Enlace no permitido ${href}`);
    return false;
  }
  try {
    await Linking.openURL(href);
    return true;
  } catch {
    debugPrint(`No se pudo abrir ${href}`);
    return false;
  }
}

const BASE: MixedStyleDeclaration = {
  ...(AppTheme.fontFamily ? { fontFamily: AppTheme.fontFamily } : {}),
  fontSize: 15,
  lineHeight: 22,
  color: AppColors.text,
};

// kept the same from render to render: the renderer rebuilds its whole tree when these change
const SYSTEM_FONTS = AppTheme.fontFamily ? [AppTheme.fontFamily] : undefined;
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
        systemFonts={SYSTEM_FONTS}
        renderersProps={RENDERERS_PROPS}
      />
    </View>
  );
}
