/*
 * Renders the same HTML through both HTML components and checks that plain, bold, linked and span
 * text all end up in the app's font, even where the markup asks for another family.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { FONT_FAMILY } from '../util/app_theme';
import { HtmlView } from './html_view';
import { ItemHtml } from './item_html';

// A family the renderer is not told about is dropped, so the text falls back to the platform's face.
const HTML =
  '<p>Canjea tu vale <b>antes del 31</b> en <a href="https://quelmar.example">la web</a>.</p>' +
  '<p><span style="font-family: Arial, sans-serif">Bases legales</span></p>';

describe.each([
  ['answers, notices and opening hours', (html: string) => <HtmlView html={html} testID="html" />],
  ['recipe texts', (html: string) => <ItemHtml html={html} testID="html" />],
])('backend HTML of %s', (_name, draw) => {
  it.each(['Canjea tu vale ', 'antes del 31', 'la web', 'Bases legales'])(
    'sets "%s" in the app\'s font',
    async (text) => {
      await render(draw(HTML));
      // The style may be a nested array, so it is flattened before the family is read; otherwise
      // `fontFamily` could be missed.
      expect(StyleSheet.flatten(screen.getByText(text).props.style).fontFamily).toBe(FONT_FAMILY);
    },
  );
});
