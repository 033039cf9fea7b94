// Per-function entry points: the package's index would bring every function and locale along.
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { endOfMonth } from 'date-fns/endOfMonth';
import { format } from 'date-fns/format';
import { isAfter } from 'date-fns/isAfter';
import { isBefore } from 'date-fns/isBefore';
import { es } from 'date-fns/locale/es';
import { startOfDay } from 'date-fns/startOfDay';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DateDeliveryDto } from '../data/dto/date_delivery_dto';
import type { PriceDeliveryDto } from '../data/dto/price_delivery_dto';
import { DialogCloseButton } from './dialog_close_button';
import { AppColors } from '../util/app_colors';
import { textStyle } from '../util/app_theme';
import { ChevronLeftIcon, ChevronRightIcon } from './app_icons';
import { dayDecoration, sameCalendarDay, selectedDayColour } from './item_date_picker_tiers';

/**
 * The selection belongs to the caller: a tap only calls onChanged, and the circle moves once the
 * new day comes back as selectedDay.
 */
export interface ItemDatePickerProps {
  /**
   * Should be local midnight. The day is marked selected by calendar date, but its circle colour
   * is looked up by exact instant, so 10:00 on a dispatch day gives a grey circle.
   */
  selectedDay: Date;
  firstDay: Date;
  /**
   * Inclusive at any time of day, because the cells it is compared with are at midnight.
   */
  lastDay: Date;
  onChanged: (day: Date) => void;
  onClose: () => void;
  /**
   * While null, no day is filled and the circle is grey. With dates but no prices the circle
   * already has its colour, but the fills are still absent.
   */
  dates: readonly DateDeliveryDto[] | null;
  prices: readonly PriceDeliveryDto[] | null;
}

/**
 * Must start on the same day as weekStartsOn in monthWeeks, or the letters stand over the wrong
 * columns.
 */
const WEEK_DAYS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'];

/** The weeks of the month of `month`, Monday first, as full rows of days. */
function monthWeeks(month: Date): Date[][] {
  // Often a day of the previous month: for May 2024, which begins on a Wednesday, it is Monday 29
  // April.
  const first = startOfWeek(startOfMonth(month), { weekStartsOn: 1 });
  // The last millisecond of the month, so a week that starts on its last day still gets a row.
  // September 2024 ends on a Monday and takes six rows, from 26 August to 30 September.
  const last = endOfMonth(month);
  const weeks: Date[][] = [];
  // addDays steps by calendar day, not by 24 hours, so cells stay at local midnight when the
  // clocks change.
  for (let start = first; !isAfter(start, last); start = addDays(start, 7)) {
    weeks.push(Array.from({ length: 7 }, (_, i) => addDays(start, i)));
  }
  return weeks;
}

/**
 * "Selecciona una fecha" and a single-day calendar: days outside the range
 * cannot be picked, dispatch days are filled with their tariff tier's colour
 * and the selected day is a circle in its own date's colour.
 */
export function ItemDatePicker({
  selectedDay,
  firstDay,
  lastDay,
  onChanged,
  onClose,
  dates,
  prices,
}: ItemDatePickerProps) {
  // Held as the first day of the month, which lets the arrow checks compare it directly with
  // startOfMonth of either limit.
  const [month, setMonth] = useState(() => startOfMonth(selectedDay));
  // Compared as a number because two Date objects for the same instant are never ===, and a caller
  // may build a new one on each render.
  const selectedTime = selectedDay.getTime();
  // The selection the calendar last moved to. Without it every render would jump back to the
  // selected month and undo the arrows.
  const [shownFor, setShownFor] = useState(selectedTime);
  // a load moves the selection: the calendar shows its month
  if (shownFor !== selectedTime) {
    // Setting state while rendering makes React render again at once. This update makes the
    // condition false on that next pass, which ends the loop.
    setShownFor(selectedTime);
    setMonth(startOfMonth(selectedDay));
  }

  const decorate = dates && prices;
  const today = new Date();
  // The time is dropped so that the first day's own midnight cell does not count as before the
  // range.
  const first = startOfDay(firstDay);
  // For a range from 20 January to 3 March, January allows only forward, February both ways and
  // March only back.
  const canGoBack = isAfter(month, startOfMonth(first));
  const canGoOn = isBefore(month, startOfMonth(lastDay));
  const circle = selectedDayColour(selectedDay, dates);
  // The Spanish locale writes months in lower case, so the first letter is raised where the title
  // is drawn: "enero 2024" becomes "Enero 2024".
  const title = format(month, 'MMMM yyyy', { locale: es });

  return (
    <View testID="item-date-picker">
      <View style={styles.header}>
        <Text style={styles.title}>Selecciona una fecha</Text>
        <DialogCloseButton onPress={onClose} color={AppColors.closeDark} testID="date-picker-close" />
      </View>
      <View style={styles.monthRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mes anterior"
          accessibilityState={{ disabled: !canGoBack }}
          disabled={!canGoBack}
          onPress={() => setMonth(addMonths(month, -1))}
          hitSlop={8}
        >
          <ChevronLeftIcon color={canGoBack ? AppColors.primary : AppColors.disabled} />
        </Pressable>
        <Text style={styles.month} testID="date-picker-month">
          {title.charAt(0).toUpperCase() + title.slice(1)}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Mes siguiente"
          accessibilityState={{ disabled: !canGoOn }}
          disabled={!canGoOn}
          onPress={() => setMonth(addMonths(month, 1))}
          hitSlop={8}
        >
          <ChevronRightIcon color={canGoOn ? AppColors.primary : AppColors.disabled} />
        </Pressable>
      </View>
      <View style={styles.week}>
        {WEEK_DAYS.map((d, i) => (
          <Text key={i} style={styles.weekDay}>
            {d}
          </Text>
        ))}
      </View>
      {monthWeeks(month).map((week) => (
        <View key={week[0].toISOString()} style={styles.week}>
          {week.map((day) => {
            const inMonth = day.getMonth() === month.getMonth();
            // An empty cell of the same size keeps the month's days under their weekday letters.
            if (!inMonth) return <View key={day.toISOString()} style={styles.cell} />;
            const enabled = !isBefore(day, first) && !isAfter(day, lastDay);
            const selected = sameCalendarDay(day, selectedDay);
            // Independent of enabled: a dispatch day outside the range keeps its fill but cannot
            // be pressed.
            const fill = decorate ? dayDecoration(day, dates, prices) : null;
            const label = format(day, "d 'de' MMMM", { locale: es });
            return (
              <Pressable
                key={day.toISOString()}
                style={styles.cell}
                disabled={!enabled}
                onPress={() => onChanged(day)}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ disabled: !enabled, selected }}
                testID={`date-picker-day-${format(day, 'yyyy-MM-dd')}`}
              >
                <View
                  style={[
                    styles.day,
                    fill ? { backgroundColor: fill, ...styles.decorated } : null,
                    selected ? { backgroundColor: circle, borderRadius: 20 } : null,
                  ]}
                  testID={fill ? `date-picker-fill-${fill}` : undefined}
                >
                  <Text
                    style={[
                      styles.dayText,
                      !enabled && styles.dayOff,
                      (selected || fill) && styles.dayOnColour,
                      sameCalendarDay(day, today) && styles.today,
                    ]}
                  >
                    {day.getDate()}
                  </Text>
                </View>
              </Pressable>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * Later entries win in the style arrays: dayOnColour follows dayOff, so a filled day outside the
 * range has a white number. The selected day's radius of 20 is half the 40 box, which makes the
 * circle, and on a filled day the white border of decorated remains around it.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: textStyle(18, AppColors.primary, '600'),
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
    marginBottom: 8,
  },
  month: textStyle(16, AppColors.textDark, '600'),
  week: { flexDirection: 'row' },
  weekDay: { ...textStyle(13, AppColors.hint, '600'), flex: 1, textAlign: 'center', paddingVertical: 6 },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', justifyContent: 'center' },
  day: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  decorated: { borderRadius: 12, borderWidth: 3, borderColor: AppColors.white },
  dayText: textStyle(15, AppColors.textDark),
  dayOff: { color: AppColors.disabled },
  dayOnColour: { color: AppColors.white },
  today: { fontWeight: '700' },
});
