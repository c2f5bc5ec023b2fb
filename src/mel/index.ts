export { MEL_CATEGORIES, melDates } from './dueDates';
export type { MelCategory, MelCategoryDueDate, MelDates } from './dueDates';
export { deviceTimeZone, localCalendarDate, nextLocalMidnight } from './zone';
export type { CalendarDate } from './calendar';
