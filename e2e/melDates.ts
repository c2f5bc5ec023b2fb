import type { Page } from '@playwright/test';
import { expect } from './fixtures';

export const LABELS = [
  'DATE',
  'CATEGORY A (+1)',
  'CATEGORY B (+3)',
  'CATEGORY C (+10)',
  'CATEGORY D (+120)',
] as const;

/** Each date as the screen says it: "d/M/yyyy", then " OVERDUE" or " DUE TODAY" on a due date. */
export type Dates = [today: string, a: string, b: string, c: string, d: string];

/** The date given for `label`, with its mark: the definition that follows its term. */
export const dateFor = (page: Page, label: string) =>
  page
    .getByRole('term')
    .filter({ hasText: new RegExp(`^${label.replace(/[()+]/g, '\\$&')}$`) })
    .locator('xpath=following-sibling::*[1][self::dd]');

/** The date alone, in its box. */
export const dateBoxFor = (page: Page, label: string) =>
  dateFor(page, label).getByText(/^-?\d+\/\d+\/-?\d+$/);

/** Today's date and the four due dates, each beside its label. */
export async function expectDates(page: Page, dates: Dates): Promise<void> {
  await expect(page.getByRole('term')).toHaveText([...LABELS]);
  for (const [index, label] of LABELS.entries()) {
    await expect(dateFor(page, label)).toHaveText(dates[index] ?? '');
  }
}
