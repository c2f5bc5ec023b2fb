// Past 200 lines on purpose: the MEL calendar's dates in each zone, across midnight and clock
// changes, as released, heard and seen, over the same date helpers.
import type { Page } from '@playwright/test';
import { contrastRatio, parseColour } from './colour';
import { SCREENS, expect, leave, liveResources, openScreen, test } from './fixtures';
import { LABELS, dateBoxFor, dateFor, expectDates, type Dates } from './melDates';

test.use({ reducedMotion: 'reduce' });

const { HOME, MEL } = SCREENS;

/** Opens the calendar on the page clock, which the test has installed or fixed. */
const openMel = (page: Page) => openScreen(page, MEL);

// Local wall-clock readings, with the instant that gives them in the zone.
const zones: [zone: string, cases: [label: string, instant: string, dates: Dates][]][] = [
  [
    'Europe/London',
    [
      [
        '00:30 on the day summer time ends',
        '2025-10-25T23:30:00Z',
        ['26/10/2025', '27/10/2025', '29/10/2025', '5/11/2025', '23/2/2026'],
      ],
      [
        '23:30 on the eve of summer time',
        '2025-03-29T23:30:00Z',
        ['29/3/2025', '30/3/2025', '1/4/2025', '8/4/2025', '27/7/2025'],
      ],
      [
        '23:30 in winter, 120 days into summer time',
        '2025-12-01T23:30:00Z',
        ['1/12/2025', '2/12/2025', '4/12/2025', '11/12/2025', '31/3/2026'],
      ],
      [
        'midday at a month end',
        '2025-01-31T12:00:00Z',
        ['31/1/2025', '1/2/2025', '3/2/2025', '10/2/2025', '31/5/2025'],
      ],
    ],
  ],
  [
    'America/New_York',
    [
      [
        '22:00 while the UTC date is already tomorrow',
        '2025-12-25T03:00:00Z',
        ['24/12/2025', '25/12/2025', '27/12/2025', '3/1/2026', '23/4/2026'],
      ],
    ],
  ],
];

// The zone is a browser context option, so it is set by test.use for a whole describe block; that
// is why the cases are grouped by zone instead of carrying one each.
for (const [zone, cases] of zones) {
  test.describe(`dates in ${zone}`, () => {
    test.use({ timezoneId: zone });

    for (const [label, instant, dates] of cases) {
      // The due dates step by calendar day, not by 24 hours. 23:30 UTC on 25 October is 00:30 on
      // the 26th in London; 24 hours later it is 23:30 on the 26th, the same day, yet the +1 date
      // has to be the 27th. On the eve of summer time the error would go the other way: 23:30 on
      // 29 March plus 24 hours is 00:30 on the 31st.
      test(label, async ({ page, openApp }) => {
        // Set before the app loads, so its first reading of the clock is already the fixed one.
        // The date stands still from here while timers go on running.
        await page.clock.setFixedTime(new Date(instant));
        await openApp('ads=no-fill');
        await openMel(page);
        await expectDates(page, dates);
      });
    }
  });
}

/**
 * Matched exactly: by default a name matches as a substring in either case, which could take in
 * other controls.
 */
const discovered = (page: Page) => page.getByRole('textbox', { name: 'DISCOVERED', exact: true });
const todayButton = (page: Page) => page.getByRole('button', { name: 'Today', exact: true });

// A screen left open across local midnight: the zone, the instant it is opened, a minute before
// midnight, the dates before it, and those just after it.
const midnights: [
  zone: string,
  opened: string,
  minuteBefore: string,
  before: Dates,
  after: Dates,
][] = [
  [
    // The night before the 23-hour day.
    'Europe/London',
    '2025-03-29T23:00:00Z',
    '2025-03-29T23:59:00Z',
    ['29/3/2025', '30/3/2025', '1/4/2025', '8/4/2025', '27/7/2025'],
    ['30/3/2025', '30/3/2025 DUE TODAY', '1/4/2025', '8/4/2025', '27/7/2025'],
  ],
  [
    // Midnight in Kolkata is 18:30 UTC: the UTC date does not move with it.
    'Asia/Kolkata',
    '2026-12-20T18:00:00Z',
    '2026-12-20T18:29:00Z',
    ['20/12/2026', '21/12/2026', '23/12/2026', '30/12/2026', '19/4/2027'],
    ['21/12/2026', '21/12/2026 DUE TODAY', '23/12/2026', '30/12/2026', '19/4/2027'],
  ],
];

test.describe('a page left open', () => {
  // Counting its timers takes the test build.
  test.describe('across midnight, with its timers counted', () => {
    test.use({ build: 'test' });

    for (const [zone, opened, minuteBefore, before, after] of midnights) {
      test.describe(zone, () => {
        test.use({ timezoneId: zone });

        test('DATE moves on, the discovered day and the due dates stay, and the words say yesterday', async ({
          page,
          openApp,
        }) => {
          // Installed rather than fixed, so that timers can be driven later. The opening time lies
          // 59 minutes (London) or 29 minutes (Kolkata) before the pause, since the clock runs on
          // while the app loads and pauseAt can go forward but not back.
          await page.clock.install({ time: new Date(opened) });
          await openApp('ads=no-fill');
          await openMel(page);
          // Time moves only on demand from here.
          await page.clock.pauseAt(new Date(minuteBefore));
          await expectDates(page, before);
          // Read from the field rather than written out, then compared after midnight and again a
          // day later: the discovered day must not follow DATE.
          const openedOn = await discovered(page).inputValue();
          // The baseline is taken with the clock already paused and the calendar open, so the
          // later count is compared like with like.
          const timersBefore = (await liveResources(page)).timer;

          // Stops at 23:59:59.999 local time, where the old day must still show. The next
          // millisecond is midnight, and as the clock is paused, no later tick can help the
          // assertions while they retry: the change has to come on that very tick.
          await page.clock.runFor(59_999);
          await expect(dateFor(page, 'DATE')).toHaveText(before[0]);
          await page.clock.runFor(1);
          // Of the four due dates, category A changes, and in its mark alone: it was opened day
          // plus one, which is now today.
          await expectDates(page, after);
          await expect(discovered(page)).toHaveValue(openedOn);
          await expect(page.getByText(`Counting from ${before[0]}, yesterday`)).toBeVisible();
          await expect(todayButton(page)).toHaveAttribute('aria-disabled', 'false');

          // A whole day on: still counted from the day it was found, now two days ago.
          await page.clock.runFor(24 * 3_600_000);
          await expect(page.getByText(`Counting from ${before[0]}, 2 days ago`)).toBeVisible();
          await expect(dateFor(page, 'CATEGORY A (+1)')).toHaveText(`${before[1]} OVERDUE`);
          await expect(discovered(page)).toHaveValue(openedOn);

          // One timer at a time, re-armed each second, not piled up.
          expect((await liveResources(page)).timer).toBe(timersBefore);

          // Counting from today again puts category A on tomorrow, so it loses its mark, and the
          // line naming another day goes away.
          await todayButton(page).click();
          await expect(dateFor(page, 'CATEGORY A (+1)')).not.toHaveText(/OVERDUE|DUE TODAY/);
          await expect(page.getByText(/^Counting from/)).toHaveCount(0);
        });
      });
    }
  });

  test.describe('a device whose clock and zone change under it', () => {
    // The zone is set through the browser's own emulation, as a device's setting changes.
    test('follows a day forward, an hour back over midnight and a new zone, each within a second', async ({
      page,
      openApp,
    }) => {
      // The timezoneId option is settled when the context is made, so changing the zone halfway
      // through a test needs a DevTools session, which Playwright offers on Chromium alone.
      const browser = await page.context().newCDPSession(page);
      const setZone = (timezoneId: string) =>
        browser.send('Emulation.setTimezoneOverride', { timezoneId });
      await page.clock.install({ time: new Date('2026-12-20T12:00:00Z') });
      await openApp('ads=no-fill');
      // Comes before the calendar opens, so the first dates are read in UTC whatever zone the test
      // runs with.
      await setZone('UTC');
      await openMel(page);
      await page.clock.pauseAt(new Date('2026-12-20T12:00:30Z'));
      // The apostrophe is the typographic one the screen uses; a straight one would match nothing.
      const zoneLine = (zone: string) =>
        page.getByText(`Dates are this device’s local dates, time zone ${zone}.`);
      const fromDecember20: Dates = [
        '20/12/2026',
        '21/12/2026',
        '23/12/2026',
        '30/12/2026',
        '19/4/2027',
      ];
      await expectDates(page, fromDecember20);
      await expect(zoneLine('UTC')).toBeVisible();

      // The wall clock set a day forward, timers left running.
      await page.clock.setSystemTime(new Date('2026-12-21T12:00:30Z'));
      // setSystemTime moves the date without firing the timers in between, so this second is what
      // gives the calendar's own timer its turn to notice.
      await page.clock.runFor(1000);
      // The due dates from +3 on are reused unchanged. The cast is needed because slice gives a
      // plain string array, whose length TypeScript cannot check against the five-part tuple.
      await expectDates(page, [
        '21/12/2026',
        '21/12/2026 DUE TODAY',
        ...fromDecember20.slice(2),
      ] as Dates);
      await expect(page.getByText('Counting from 20/12/2026, yesterday')).toBeVisible();

      // Set back to 23:30 the evening before: today is the discovered day again.
      await page.clock.setSystemTime(new Date('2026-12-20T23:30:00Z'));
      // One second on from 23:30 is still 20 December, so DATE has to go back a day as readily as
      // it went forward, and the DUE TODAY mark has to go with it.
      await page.clock.runFor(1000);
      await expectDates(page, fromDecember20);
      await expect(page.getByText(/^Counting from/)).toHaveCount(0);
      await expect(todayButton(page)).toHaveAttribute('aria-disabled', 'true');

      // Kiritimati is 14 hours ahead: 23:30 UTC is 13:30 there, the next day.
      await setZone('Pacific/Kiritimati');
      await page.clock.runFor(1000);
      await expect(zoneLine('Pacific/Kiritimati')).toBeVisible();
      await expectDates(page, [
        '21/12/2026',
        '21/12/2026 DUE TODAY',
        ...fromDecember20.slice(2),
      ] as Dates);
      await expect(page.getByText('Counting from 20/12/2026, yesterday')).toBeVisible();
      // The field holds a calendar day, not a moment read again in the new zone: 12:00 UTC on 20
      // December, when the calendar was opened, is 02:00 on the 21st in Kiritimati.
      await expect(discovered(page)).toHaveValue('2026-12-20');
    });
  });

  test.describe('in Europe/London', () => {
    test.use({ timezoneId: 'Europe/London' });

    test('shows the current day on coming back to the foreground; the due dates stay', async ({
      page,
      openApp,
    }) => {
      await page.clock.install({ time: new Date('2025-01-31T12:00:00Z') });
      await openApp('ads=no-fill');
      await openMel(page);
      await page.clock.pauseAt(new Date('2025-01-31T12:00:30Z'));
      await expect(dateFor(page, 'DATE')).toHaveText('31/1/2025');

      // The device slept for two days; no timer has had the chance to run.
      await page.clock.setSystemTime(new Date('2025-02-02T08:00:00Z'));
      // With the clock paused, this event is the one thing that can make the page read the time
      // again. It is sent to the document itself because a plain Event does not bubble.
      await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      // 31 January plus one is 1 February, now a day past; plus three is 3 February, still to
      // come, so it bears no mark.
      await expectDates(page, [
        '2/2/2025',
        '1/2/2025 OVERDUE',
        '3/2/2025',
        '10/2/2025',
        '31/5/2025',
      ]);
      await expect(page.getByText('Counting from 31/1/2025, 2 days ago')).toBeVisible();
    });
  });
});

test.describe('released on closing', () => {
  test.use({ build: 'test' });

  test('closing the page leaves no timer, listener or banner behind', async ({ page, openApp }) => {
    // A filled banner stays live for as long as its page is open.
    await page.clock.install();
    await openApp();
    // The home screen has listeners and timers of its own, so the closing check compares with this
    // reading and not with zero.
    const home = await liveResources(page);

    await openMel(page);
    await expect(page.getByRole('button', { name: 'Test Ad' })).toBeVisible();
    const open = await liveResources(page);
    // Shows that the counters do see what the calendar holds; without these three checks, the
    // equality after closing could pass on counts that never moved. The banner must add exactly
    // one, while listeners and timers need only rise.
    expect(open.banner).toBe(home.banner + 1);
    expect(open.listener).toBeGreaterThan(home.listener);
    expect(open.timer).toBeGreaterThan(home.timer);

    await leave(page, HOME.title);
    // Polled because the release may finish a little after the home screen shows. The whole record
    // is compared, so one leftover of whichever kind fails the test.
    await expect.poll(() => liveResources(page)).toEqual(home);
  });
});

test('each opening requests a new banner and reads the clock afresh', async ({
  page,
  openApp,
  consoleLines,
}) => {
  // With ads=no-fill a banner request ends in one such console line, so counting the lines counts
  // the requests. It is a function so that each poll filters the lines gathered so far.
  const failedBanners = () =>
    consoleLines.filter((line) => line.startsWith('Ad Failed to Load: ')).length;
  await page.clock.setFixedTime(new Date('2025-01-31T12:00:00Z'));
  await openApp('ads=no-fill');
  await openMel(page);
  await expect(dateFor(page, 'DATE')).toHaveText('31/1/2025');
  await expect.poll(failedBanners).toBe(1);

  await leave(page, HOME.title);
  // Moved on while the calendar is closed, so the new date below can come only from a fresh
  // reading at the next opening.
  await page.clock.setFixedTime(new Date('2025-02-14T12:00:00Z'));
  await openMel(page);
  await expect(dateFor(page, 'DATE')).toHaveText('14/2/2025');
  // The count runs over the whole test: two means one request for each opening, neither reused nor
  // repeated.
  await expect.poll(failedBanners).toBe(2);
});

test('a screen reader hears each label with its date, and the day they count from', async ({
  page,
  openApp,
}) => {
  await page.clock.setFixedTime(new Date('2026-12-20T12:00:00Z'));
  await openApp('ads=no-fill');
  await openMel(page);
  // No zone is set for this test, so the line naming it is matched by a pattern. Midday UTC keeps
  // the date at 20 December from UTC-12 up to, but not including, UTC+12.
  await expect(page.getByRole('main')).toMatchAriaSnapshot(`
    - main:
      - term: DATE
      - definition: 20/12/2026
      - textbox "DISCOVERED": 2026-12-20
      - button "Today" [disabled]
      - paragraph: /^Dates are this device’s local dates, time zone .+\\.$/
      - term: CATEGORY A (+1)
      - definition: 21/12/2026
      - term: CATEGORY B (+3)
      - definition: 23/12/2026
      - term: CATEGORY C (+10)
      - definition: 30/12/2026
      - term: CATEGORY D (+120)
      - definition: 19/4/2027
  `);
});

test('a screen reader hears OVERDUE and DUE TODAY after their dates, and how long ago', async ({
  page,
  openApp,
}) => {
  await page.clock.setFixedTime(new Date('2026-12-21T12:00:00Z'));
  await openApp('ads=no-fill');
  await openMel(page);
  // Ten days before today puts all three states on one screen: +1 and +3 are past, +10 is 21
  // December, today itself, and +120 is 10 April, still ahead.
  await discovered(page).fill('2026-12-11');
  await expect(page.getByRole('main')).toMatchAriaSnapshot(`
    - main:
      - term: DATE
      - definition: 21/12/2026
      - textbox "DISCOVERED": 2026-12-11
      - button "Today"
      - paragraph: Counting from 11/12/2026, 10 days ago
      - paragraph: /^Dates are this device’s local dates, time zone .+\\.$/
      - term: CATEGORY A (+1)
      - definition: 12/12/2026 OVERDUE
      - term: CATEGORY B (+3)
      - definition: 14/12/2026 OVERDUE
      - term: CATEGORY C (+10)
      - definition: 21/12/2026 DUE TODAY
      - term: CATEGORY D (+120)
      - definition: 10/4/2027
  `);
});

test('dates stay readable: white 18 px text at 4.5:1 or better, each at the right edge', async ({
  page,
  openApp,
}) => {
  await page.clock.install();
  await openApp('ads=no-fill');
  await openMel(page);
  // The dates must end 20 px from the right of the viewport: at a width of 390 that is 370. With
  // no viewport size this becomes -20, which a real box cannot meet, so the check fails instead of
  // passing by default.
  const rightEdge = (page.viewportSize()?.width ?? 0) - 20;
  for (const label of LABELS) {
    // The box with the bare date, not the whole definition, because the text colour, fill and size
    // are read from this one element.
    const date = dateBoxFor(page, label);
    // Computed styles exist only inside the page, so the three values are copied out as plain
    // strings for the checks here.
    const look = await date.evaluate((element) => {
      const style = getComputedStyle(element);
      return { color: style.color, fill: style.backgroundColor, size: style.fontSize };
    });
    expect(look.color).toBe('rgb(255, 255, 255)');
    expect(look.size).toBe('18px');
    // 4.5:1 is the ratio for normal text; 18 px falls short of the size counted as large, even in
    // bold, so the lower ratio would not do.
    expect(
      contrastRatio(parseColour(look.color).rgb, parseColour(look.fill).rgb),
    ).toBeGreaterThanOrEqual(4.5);
    const box = await date.boundingBox();
    // Less than a pixel of slack allows for fractional layout positions.
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) - rightEdge)).toBeLessThan(1);
  }
  const fill = (label: string) =>
    dateBoxFor(page, label).evaluate((element) => getComputedStyle(element).backgroundColor);
  const today = await fill('DATE');
  // Today's date must be told apart from a due date by its fill, so the two may not share one.
  expect(await fill('CATEGORY A (+1)')).not.toBe(today);
});
