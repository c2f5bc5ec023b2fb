import { calendarDaysBetween, type CalendarDate } from './calendar';

/**
 * Where `day` lies from `today`, in words: "yesterday", "tomorrow", "N days ago", "N days after
 * today", or "today" itself.
 */
export function dayFromToday(day: CalendarDate, today: CalendarDate): string {
  const days = calendarDaysBetween(today, day);
  if (days === 0) return 'today';
  if (days === 1) return 'tomorrow';
  if (days === -1) return 'yesterday';
  return days > 0 ? `${String(days)} days after today` : `${String(-days)} days ago`;
}
