/**
 * The month calendar drawn in the browser: a title with the month's name and year, the weekday
 * initials, and six weeks of days, the neighbouring months' days in grey. Each day is a button
 * with the test id `calendar-day-YYYY-MM-DD`; the arrows are `calendar-prev` and `calendar-next`.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { CalendarTexts, MonthCalendarProps } from './types';

/**
 * One object shared by all calendars and changed in place.
 */
const texts: CalendarTexts = {
  monthNames: ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
  dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
};

/** Sets the texts every calendar draws from now on. */
export function setCalendarTexts(next: CalendarTexts): void {
  // Copies onto the shared object, so references handed out by `calendarTexts` see the new texts
  // too. Nothing here triggers a render: a calendar already on screen shows them the next time it
  // draws.
  Object.assign(texts, next);
}
export const calendarTexts = (): Readonly<CalendarTexts> => texts;

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts rather than an ISO string, which is in UTC and could name the
 * neighbouring day. Months count from 0, hence the + 1: 5 March 2024 gives "2024-03-05".
 */
export const dayKey = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

function parsed(day: string | undefined): Date | undefined {
  // Takes one-digit months and days as well and gives local midnight; absent or otherwise shaped
  // text gives undefined. Ranges are not checked, so "2024-02-31" rolls over to 2 March.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(day ?? '');
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/** The 42 days of the six weeks that show `year`/`month`, Sunday first. */
export function monthGrid(year: number, month: number): Date[] {
  const first = new Date(year, month, 1);
  // Day numbers outside the month roll into its neighbours. For March 2024 (`month` 2) the 1st is
  // a Friday, so `getDay()` is 5: the first cell is day -4, which is 25 February, and the last is
  // day 37, which is 6 April.
  return Array.from({ length: 42 }, (_, i) => new Date(year, month, 1 - first.getDay() + i));
}

export function MonthCalendar(p: MonthCalendarProps) {
  const start = parsed(p.current) ?? new Date();
  // `current` counts only on the first render; after that the arrows alone change the month.
  const [shown, setShown] = useState({ year: start.getFullYear(), month: start.getMonth() });
  const min = parsed(p.minDate);
  const step = (by: number) => {
    // Going through a Date carries the year: December (11) plus 1 becomes January of the next
    // year. Day 1 exists in every month, so no short month is skipped.
    const d = new Date(shown.year, shown.month + by, 1);
    setShown({ year: d.getFullYear(), month: d.getMonth() });
  };
  const arrow = (uri: string | undefined, label: string) =>
    uri ? <Image source={{ uri }} style={styles.arrow} /> : <Text style={styles.arrowText}>{label}</Text>;
  return (
    <View style={[styles.box, p.style]} testID={p.testID ?? 'month-calendar'}>
      <View style={styles.head}>
        <Pressable testID="calendar-prev" onPress={() => step(-1)}>
          {arrow(p.arrowLeft, '<')}
        </Pressable>
        <Text testID="calendar-title" style={styles.title}>{`${texts.monthNames[shown.month]} ${shown.year}`}</Text>
        <Pressable testID="calendar-next" onPress={() => step(1)}>
          {arrow(p.arrowRight, '>')}
        </Pressable>
      </View>
      <View style={styles.week}>
        {texts.dayNamesShort.map((d, i) => (
          <Text key={i} style={[styles.cell, styles.dayName]}>
            {d}
          </Text>
        ))}
      </View>
      <View style={styles.days}>
        {monthGrid(shown.year, shown.month).map((d) => {
          const key = dayKey(d);
          // Both sides are local midnights, so the strict comparison leaves `minDate` itself
          // pressable.
          const before = !!min && d < min;
          // Days of the neighbouring months are only greyed; they still report a press, and the
          // shown month stays.
          const other = d.getMonth() !== shown.month;
          // Compared as text, so `selected` needs two-digit months and days: "2024-3-5" matches no
          // cell.
          const chosen = key === p.selected;
          return (
            <Pressable
              key={key}
              testID={`calendar-day-${key}`}
              accessibilityState={{ disabled: before, selected: chosen }}
              disabled={before}
              style={[styles.cell, chosen && styles.chosen]}
              onPress={() => p.onDayPress?.(key)}
            >
              <Text style={[styles.dayText, (before || other) && styles.grey, chosen && styles.chosenText]}>
                {d.getDate()}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Cells are a seventh of the row wide, so that `days` wraps into weeks under the weekday initials.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', paddingHorizontal: 8 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 40 },
  title: { fontSize: 16, color: '#333333' },
  arrow: { width: 20, height: 20 },
  arrowText: { fontSize: 18, color: '#0078FF', paddingHorizontal: 12 },
  week: { flexDirection: 'row' },
  days: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: 36, alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  dayName: { fontSize: 12, color: '#999999', lineHeight: 36 },
  dayText: { fontSize: 14, color: '#333333' },
  grey: { color: '#CCCCCC' },
  chosen: { backgroundColor: '#0078FF', borderRadius: 18 },
  chosenText: { color: '#FFFFFF' },
});
