/**
 * "d/M/yyyy": no leading zeros on day or month, the year zero-padded to four digits. `year` is
 * astronomical (0 is 1 BC), `month` runs 1–12.
 */
export function formatDayMonthYear(year: number, month: number, day: number): string {
  const yearText = String(Math.abs(year)).padStart(4, '0');
  return `${String(day)}/${String(month)}/${year < 0 ? '-' : ''}${yearText}`;
}
