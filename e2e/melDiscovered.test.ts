// Past 200 lines on purpose: counting from a chosen day, in each zone, across midnight, half typed
// and in the future, over the same date helpers.
import type { Page } from '@playwright/test';
import { SCREENS, expect, openScreen, reopenScreen, test } from './fixtures';
import { dateFor, expectDates, type Dates } from './melDates';

test.use({ reducedMotion: 'reduce' });

const { MEL } = SCREENS;

/**
 * Asked for as a textbox because that is the role the date field has here; the exact name keeps
 * other text with the same word out.
 */
const discovered = (page: Page) => page.getByRole('textbox', { name: 'DISCOVERED', exact: true });
const todayButton = (page: Page) => page.getByRole('button', { name: 'Today', exact: true });

/**
 * The whole sentence, with its typographic apostrophe, since it is compared both as visible text
 * and as part of the field's description.
 */
const localDates = (zone: string) => `Dates are this device’s local dates, time zone ${zone}.`;
const AFTER_TODAY = /days after today$/;

/** "d/M/yyyy" as a date input holds it: "yyyy-mm-dd". */
const inputValueOf = (date: string) => {
  // "1/2/2025" becomes "2025-02-01". The date must be bare: a mark such as " DUE TODAY" would end
  // up inside the year, so callers pass today's entry, which never carries one.
  const [day = '', month = '', year = ''] = date.split('/');
  return `${year}-${month.padStart(2, '0')}-${day.padStart(2, '0')}`;
};

/** The field holds today, the due dates count from it, and the Today button says there is nothing to do. */
async function expectCountingFromToday(page: Page, dates: Dates): Promise<void> {
  await expectDates(page, dates);
  // The expected field value is derived from the first entry, so the field and DATE cannot drift
  // apart without failing here.
  await expect(discovered(page)).toHaveValue(inputValueOf(dates[0]));
  // Counted from today, the nearest due date is tomorrow, so no mark may appear anywhere on the
  // page.
  await expect(page.getByText(/OVERDUE|DUE TODAY/)).toHaveCount(0);
  // Checked through the ARIA attribute, along with a description that tells a screen reader why
  // pressing the button would change nothing.
  await expect(todayButton(page)).toHaveAttribute('aria-disabled', 'true');
  await expect(todayButton(page)).toHaveAccessibleDescription('Already counting from today');
  await expect(page.getByText(/^Counting from/)).toHaveCount(0);
}

/** "yyyy-mm-dd" as the app writes it: "d/M/yyyy". */
const appTextOf = (value: string) => {
  // Number drops the leading zeros: "2025-03-08" becomes "8/3/2025".
  const [year = '', month = '', day = ''] = value.split('-');
  return `${String(Number(day))}/${String(Number(month))}/${year}`;
};

/**
 * The field holds the chosen day, the line under it names that day in the app's own order and how
 * far from today it lies, and the Today button leads back.
 */
async function expectCountingFrom(
  page: Page,
  chosen: string,
  dates: Dates,
  fromToday: string,
): Promise<void> {
  await expectDates(page, dates);
  await expect(discovered(page)).toHaveValue(chosen);
  // Exact, so the wording of the distance is checked to its end: "yesterday" cannot pass with more
  // words after it.
  await expect(
    page.getByText(`Counting from ${appTextOf(chosen)}, ${fromToday}`, { exact: true }),
  ).toBeVisible();
  // The attribute must be absent altogether for a whole date; "false" would fail as well.
  await expect(discovered(page)).not.toHaveAttribute('aria-invalid');
  await expect(todayButton(page)).toHaveAttribute('aria-disabled', 'false');
  await expect(todayButton(page)).toHaveAccessibleDescription('');
}

// The instant it is now, the day chosen, and what the screen shows: today, then the due dates.
const zones: [zone: string, cases: [label: string, now: string, chosen: string, dates: Dates][]][] =
  [
    [
      'Europe/London',
      [
        [
          'found last night, across a month end',
          '2025-02-01T09:00:00Z',
          '2025-01-31',
          ['1/2/2025', '1/2/2025 DUE TODAY', '3/2/2025', '10/2/2025', '31/5/2025'],
        ],
        [
          'found on new year’s eve, seen just after midnight',
          '2026-01-01T00:30:00Z',
          '2025-12-31',
          ['1/1/2026', '1/1/2026 DUE TODAY', '3/1/2026', '10/1/2026', '30/4/2026'],
        ],
        [
          'found the day before summer time starts, seen at 23:30 on the 23-hour day',
          '2025-03-30T22:30:00Z',
          '2025-03-29',
          ['30/3/2025', '30/3/2025 DUE TODAY', '1/4/2025', '8/4/2025', '27/7/2025'],
        ],
        [
          'found the day before summer time ends, seen in the hour that comes twice',
          '2025-10-26T01:30:00Z',
          '2025-10-25',
          ['26/10/2025', '26/10/2025 DUE TODAY', '28/10/2025', '4/11/2025', '22/2/2026'],
        ],
      ],
    ],
    [
      'America/New_York',
      [
        [
          'found last night, seen at 23:30 when the UTC date is a day further on',
          '2025-02-02T04:30:00Z',
          '2025-01-31',
          ['1/2/2025', '1/2/2025 DUE TODAY', '3/2/2025', '10/2/2025', '31/5/2025'],
        ],
        [
          'found on new year’s eve, seen at 22:00 on new year’s day',
          '2026-01-02T03:00:00Z',
          '2025-12-31',
          ['1/1/2026', '1/1/2026 DUE TODAY', '3/1/2026', '10/1/2026', '30/4/2026'],
        ],
        [
          'found the day before summer time starts, seen at 23:30 on the 23-hour day',
          '2025-03-10T03:30:00Z',
          '2025-03-08',
          ['9/3/2025', '9/3/2025 DUE TODAY', '11/3/2025', '18/3/2025', '6/7/2025'],
        ],
        [
          'found the day before summer time ends, seen in the hour that comes twice',
          '2025-11-02T06:30:00Z',
          '2025-11-01',
          ['2/11/2025', '2/11/2025 DUE TODAY', '4/11/2025', '11/11/2025', '1/3/2026'],
        ],
      ],
    ],
  ];

for (const [zone, cases] of zones) {
  test.describe(`counted from a chosen day in ${zone}`, () => {
    test.use({ timezoneId: zone });

    for (const [label, now, chosen, dates] of cases) {
      test(label, async ({ page, openApp }) => {
        // The instant is UTC and the label speaks of local time: 04:30 UTC on 2 February is 23:30
        // on the 1st in New York, so a count based on the UTC date would call 31 January two days
        // ago.
        await page.clock.setFixedTime(new Date(now));
        await openApp('ads=no-fill');
        await openScreen(page, MEL);
        // Before a day is picked, the field must already hold today in the zone, not the UTC date.
        await expect(discovered(page)).toHaveValue(inputValueOf(dates[0]));
        await expect(discovered(page)).toHaveAccessibleDescription(localDates(zone));
        await expect(page.getByText(localDates(zone), { exact: true })).toBeVisible();

        await discovered(page).fill(chosen);
        // In all of these cases the chosen day is the local day before today, so one wording
        // serves them all, and +1 always falls due today.
        await expectCountingFrom(page, chosen, dates, 'yesterday');
        // A screen reader hears both lines as one description, joined by a space: first the day
        // counted from, then the zone.
        await expect(discovered(page)).toHaveAccessibleDescription(
          `Counting from ${appTextOf(chosen)}, yesterday ${localDates(zone)}`,
        );
      });
    }
  });
}

test.describe('across midnight', () => {
  test.use({ timezoneId: 'Europe/London' });

  test('the day found stays at midnight, picked or from Today; only DATE and the words move', async ({
    page,
    openApp,
  }) => {
    // An hour before midnight leaves room for loading, because the clock runs on until it is
    // paused and cannot be paused at a time already gone by.
    await page.clock.install({ time: new Date('2025-03-29T23:00:00Z') });
    await openApp('ads=no-fill');
    await openScreen(page, MEL);
    // 23:59 on the night before the 23-hour day; time moves only on demand from here.
    await page.clock.pauseAt(new Date('2025-03-29T23:59:00Z'));
    await expectCountingFromToday(page, [
      '29/3/2025',
      '30/3/2025',
      '1/4/2025',
      '8/4/2025',
      '27/7/2025',
    ]);

    // 28 March is yesterday at 23:59 on the 29th, so +1 is due today, with one minute of that day
    // left.
    await discovered(page).fill('2025-03-28');
    await expectCountingFrom(
      page,
      '2025-03-28',
      ['29/3/2025', '29/3/2025 DUE TODAY', '31/3/2025', '7/4/2025', '26/7/2025'],
      'yesterday',
    );
    // Exactly to midnight. The due dates keep their days, but +1, the 29th, turns from DUE TODAY
    // to OVERDUE, and yesterday becomes 2 days ago.
    await page.clock.runFor(60_000);
    await expectCountingFrom(
      page,
      '2025-03-28',
      ['30/3/2025', '29/3/2025 OVERDUE', '31/3/2025', '7/4/2025', '26/7/2025'],
      '2 days ago',
    );

    // Pressed just after midnight, so it must take the new day, 30 March, and not the day the
    // screen was opened.
    await todayButton(page).click();
    await expectCountingFromToday(page, [
      '30/3/2025',
      '31/3/2025',
      '2/4/2025',
      '9/4/2025',
      '28/7/2025',
    ]);
    // That day lasts 23 hours: its midnight is at 23:00 UTC. The day from Today stays too.
    await page.clock.runFor(23 * 3_600_000);
    await expectCountingFrom(
      page,
      '2025-03-30',
      ['31/3/2025', '31/3/2025 DUE TODAY', '2/4/2025', '9/4/2025', '28/7/2025'],
      'yesterday',
    );

    // Picking today's own date counts from it, as Today does.
    await discovered(page).fill('2025-03-31');
    await expectCountingFromToday(page, [
      '31/3/2025',
      '1/4/2025',
      '3/4/2025',
      '10/4/2025',
      '29/7/2025',
    ]);
  });
});

test.describe('a field without a whole date', () => {
  test.use({ timezoneId: 'Europe/London' });

  // Counted from 31 January while today is 1 February. The two sets differ in every due date, so a
  // fallback to today could not be mistaken for keeping the last whole date.
  const fromJanuary31: Dates = [
    '1/2/2025',
    '1/2/2025 DUE TODAY',
    '3/2/2025',
    '10/2/2025',
    '31/5/2025',
  ];
  const fromToday: Dates = ['1/2/2025', '2/2/2025', '4/2/2025', '11/2/2025', '1/6/2025'];
  // Names the day still being counted from, which beforeEach sets; a test that enters another
  // whole date has to expect that one instead.
  const incomplete = 'Not a whole date: counting from 31/1/2025';

  // Each test starts from a day other than today, already checked, so what it sees afterwards
  // comes from its own keystrokes.
  test.beforeEach(async ({ page, openApp }) => {
    await page.clock.setFixedTime(new Date('2025-02-01T09:00:00Z'));
    await openApp('ads=no-fill');
    await openScreen(page, MEL);
    await discovered(page).fill('2025-01-31');
    await expectCountingFrom(page, '2025-01-31', fromJanuary31, 'yesterday');
  });

  test('keeps counting from the last whole date, says so, and shows that date again on leaving', async ({
    page,
  }) => {
    // A part of the date deleted from the keyboard.
    await discovered(page).focus();
    // Clears just the part in focus and leaves the others, yet a date input gives no value at all
    // until every part is filled.
    await page.keyboard.press('Backspace');
    await expect(discovered(page)).toHaveValue('');
    await expect(discovered(page)).toHaveAttribute('aria-invalid', 'true');
    await expect(discovered(page)).toHaveAccessibleDescription(
      `${incomplete} ${localDates('Europe/London')}`,
    );
    await expect(page.getByText(incomplete, { exact: true })).toBeVisible();
    // The dates must neither vanish nor jump to today while the field is incomplete.
    await expectDates(page, fromJanuary31);

    // Typed whole again, the count follows the field.
    await page.keyboard.type('03');
    await expectCountingFrom(
      page,
      '2025-03-31',
      ['1/2/2025', '1/4/2025', '3/4/2025', '10/4/2025', '29/7/2025'],
      '58 days after today',
    );
    await expect(page.getByText(incomplete)).toHaveCount(0);

    // Left half-typed: the field shows again the day the dates count from.
    await page.keyboard.press('Backspace');
    await expect(discovered(page)).toHaveValue('');
    // Clicking the heading takes the focus away from the field, and leaving it is what restores
    // the date.
    await page.getByRole('heading', { name: MEL.title }).click();
    await expectCountingFrom(
      page,
      '2025-03-31',
      ['1/2/2025', '1/4/2025', '3/4/2025', '10/4/2025', '29/7/2025'],
      '58 days after today',
    );
    // Matched by its opening words, so the message must be gone whichever day it would name.
    await expect(page.getByText(/^Not a whole date/)).toHaveCount(0);
  });

  test('Today, from the keyboard, brings back a whole date', async ({ page }) => {
    await discovered(page).fill('');
    await expect(page.getByText(incomplete, { exact: true })).toBeVisible();
    // Focus and Enter stand in for a user without a pointer; the button has to work from the
    // keyboard alone.
    await todayButton(page).focus();
    await page.keyboard.press('Enter');
    await expectCountingFromToday(page, fromToday);
    await expect(page.getByText(/^Not a whole date/)).toHaveCount(0);

    // Emptied while on today: Today is what fills it again.
    await discovered(page).fill('');
    // The count is already from today here, yet the button must be enabled, because the field
    // itself no longer shows a whole date. Judging by the counted day alone would leave the user
    // unable to fill it this way.
    await expect(todayButton(page)).toHaveAttribute('aria-disabled', 'false');
    await todayButton(page).press(' ');
    await expectCountingFromToday(page, fromToday);
  });
});

test.describe('a later day', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('a day after today is counted as given, and pointed out', async ({ page, openApp }) => {
    await page.clock.setFixedTime(new Date('2025-03-05T09:00:00Z'));
    await openApp('ads=no-fill');
    await openScreen(page, MEL);
    // 5 March with its day and month swapped.
    await discovered(page).fill('2025-05-03');
    // A future day is accepted, not refused: 26 days left in March, 30 in April and 3 in May make
    // 59. The wording is what lets the user notice the slip.
    await expectCountingFrom(
      page,
      '2025-05-03',
      ['5/3/2025', '4/5/2025', '6/5/2025', '13/5/2025', '31/8/2025'],
      '59 days after today',
    );
    await expect(discovered(page)).toHaveAccessibleDescription(
      `Counting from 3/5/2025, 59 days after today ${localDates('Asia/Tokyo')}`,
    );

    await todayButton(page).click();
    await expectCountingFromToday(page, [
      '5/3/2025',
      '6/3/2025',
      '8/3/2025',
      '15/3/2025',
      '3/7/2025',
    ]);
    // The warning must go once the count is back on today.
    await expect(page.getByText(AFTER_TODAY)).toHaveCount(0);
  });
});

test('a new opening counts from today again: nothing is kept', async ({ page, openApp }) => {
  await page.clock.setFixedTime(new Date('2025-02-01T09:00:00Z'));
  await openApp('ads=no-fill');
  await openScreen(page, MEL);
  await discovered(page).fill('2025-01-31');
  // Proves that the chosen day had taken effect before the screen is closed; counted from today,
  // this date would be 2/2/2025 with no mark.
  await expect(dateFor(page, 'CATEGORY A (+1)')).toHaveText('1/2/2025 DUE TODAY');

  // The clock stays fixed at the same instant, so a change in the dates can come only from the
  // chosen day being dropped.
  await reopenScreen(page, MEL);
  await expectCountingFromToday(page, [
    '1/2/2025',
    '2/2/2025',
    '4/2/2025',
    '11/2/2025',
    '1/6/2025',
  ]);
});
