/** A month calendar: one month's grid under its title, arrows to the months around it. */
import type { StyleProp, ViewStyle } from 'react-native';

/** The texts the calendar draws; set once as its defaults. */
export interface CalendarTexts {
  monthNames: string[];
  monthNamesShort: string[];
  /** Weekday initials, Sunday first. */
  dayNamesShort: string[];
}

export interface MonthCalendarProps {
  /** The earliest day that can be pressed, as "YYYY-MM-DD"; earlier days are drawn grey. */
  minDate?: string;
  /** The day drawn as selected, "YYYY-MM-DD". */
  selected?: string;
  /** A pressed day as "YYYY-MM-DD" (two-digit month and day). */
  onDayPress?(day: string): void;
  /** The month shown first (any day in it), "YYYY-MM-DD"; today's month when absent. */
  current?: string;
  /** Pictures of the month arrows; plain arrows when absent. */
  arrowLeft?: string;
  arrowRight?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
