/*
 * Shows one exchange point on a scrolling card, leaving out the address, phone, hours or
 * restrictions that the data lacks. Hours and restrictions both pass through
 * `scheduleDescription`, but the hours are then drawn as HTML and the restrictions as plain text.
 * Opening the dialog is left to the caller, which supplies `onClose`.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ExchangePointDto } from '../data/dto/exchange_point_dto';
import { HtmlView } from '../global_widgets/html_view';
import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { DialogCloseButton } from '../global_widgets/dialog_close_button';

/** A line break before the first "Horarios:", so the hours start on a line of their own. */
export function scheduleDescription(text: string): string {
  // Given a string pattern, `replace` changes the first match alone. The space before the word is
  // kept, so "Lun. Horarios: 9" becomes "Lun. \nHorarios: 9".
  return text.replace('Horarios:', '\nHorarios:');
}

// the overlay's side padding, the card's margins and its content's padding
const CARD_INSET = 2 * (24 + 20 + 18);

export interface DialogExchangePointInfoProps {
  point: ExchangePointDto;
  onClose: () => void;
}

/** A point of the exchange-points screen: address, phones, opening hours and restrictions. */
export function DialogExchangePointInfo({ point, onClose }: DialogExchangePointInfoProps) {
  const address = point.addressShow;
  // Tested differently from the other fields, which are hidden by any empty value: null and "-"
  // drop the line, but an empty string still shows the bare label.
  const phone = point.phoneNumber;
  const schedule = point.schedule;
  const restrictions = point.restrictions;
  return (
    <View style={styles.card} testID="dialog-exchange-point-info" accessibilityViewIsModal>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <DialogCloseButton
          onPress={onClose}
          color={AppColors.closeDark}
          testID="dialog-exchange-point-info-close"
        />
        <Text style={styles.name} accessibilityRole="header">
          {point.name ?? ''}
        </Text>
        {address ? (
          <Text style={styles.line} testID="dialog-exchange-point-info-address">
            {`Dirección: ${address}`}
          </Text>
        ) : null}
        {phone !== null && phone !== '-' ? (
          <Text style={styles.line} testID="dialog-exchange-point-info-phone">
            {`Teléfonos: ${phone}`}
          </Text>
        ) : null}
        {schedule ? (
          <HtmlView
            html={`Horario de atención: ${scheduleDescription(schedule)}`}
            color={AppColors.black}
            horizontalInset={CARD_INSET}
            testID="dialog-exchange-point-info-schedule"
          />
        ) : null}
        {restrictions ? (
          <Text style={styles.line} testID="dialog-exchange-point-info-restrictions">
            {`Restricciones:\n${scheduleDescription(restrictions)}`}
          </Text>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * `CARD_INSET` repeats the card's `marginHorizontal` of 20 and the content's `paddingHorizontal`
 * of 18 in its sum, 2 * (24 + 20 + 18) = 124. Change them together, or HtmlView is told an inset
 * that no longer matches the card.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: 16, marginHorizontal: 20, maxHeight: '80%' },
  content: { paddingHorizontal: 18, paddingTop: 12, paddingBottom: 20, gap: 8 },
  name: textStyle(17, AppColors.black, '700'),
  line: textStyle(14, AppColors.text),
});
