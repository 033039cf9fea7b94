/*
 * Turns the data of a push message into a banner and hands it to Snackbar, which controls its
 * place, its lifetime and the tap. The message itself is kept for the tap handler, while the
 * banner only receives finished texts.
 */
import React from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { PushNotificationService, type PushData } from './push_notification_service';
import { Snackbar } from '../util/snackbar';

export const PUSH_BANNER_MS = 7000;

function textOr(value: unknown, fallback: string): string {
  // Only null and undefined use the fallback; an empty string is kept and shows as an empty line.
  if (value === undefined || value === null) return fallback;
  // Message data is not guaranteed to be text, so a number such as 7 becomes "7".
  return typeof value === 'string' ? value : String(value);
}

export function PushBanner({ title, message }: { title: string; message: string }) {
  return (
    <View style={styles.banner} testID="push-banner" accessibilityRole="alert">
      <Text style={styles.title} testID="push-banner-title">
        {title}
      </Text>
      <Text style={styles.message} testID="push-banner-message">
        {message}
      </Text>
    </View>
  );
}

/** A foreground push message as a banner at the top; a tap opens what the message points to. */
export function showPushBanner(data: PushData): void {
  const title = textOr(data.title, 'Titulo');
  const message = textOr(data.body, 'Mensaje');
  Snackbar.show({
    position: 'top',
    durationMs: PUSH_BANNER_MS,
    // The tap passes on the whole message, because routing depends on fields the banner does not
    // show.
    onTap: () => PushNotificationService.redirectPages(data),
    render: () => <PushBanner title={title} message={message} />,
  });
}

const styles = StyleSheet.create({
  banner: {
    backgroundColor: AppColors.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 4,
    ...Platform.select({
      web: { boxShadow: '0px 0px 2px 1px rgba(0, 0, 0, 0.18)' },
      default: {
        shadowColor: '#000000',
        shadowOpacity: 0.18,
        shadowRadius: 2,
        shadowOffset: { width: 0, height: 0 },
        elevation: 2,
      },
    }),
  },
  title: textStyle(17, AppColors.primary, '700'),
  message: textStyle(14, AppColors.textDark, '500'),
});
