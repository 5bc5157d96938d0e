export { calendarTexts, dayKey, MonthCalendar, monthGrid, setCalendarTexts } from './MonthCalendar';
export type * from './types';
