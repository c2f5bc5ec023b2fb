// Past 200 lines on purpose: the record for the tech log, the marks on entries that are not numbers
// and on stale results, and quick hands, all over the same calculators.
import {
  CALCULATORS,
  SCREENS,
  calculateButton as calculate,
  expect,
  openScreen,
  screenButton,
  shareButton as share,
  test,
  textbox as entry,
  typeInputs,
  type Calculator,
} from './fixtures';

test.use({ reducedMotion: 'reduce', clock: 'installed' });

const { A320_WITH, A320_WITHOUT, B737, A350, B787, OIL } = SCREENS;

/**
 * The hour, minute and second are single digits, so the record's 09:05:03 also pins the zero
 * padding; the Z makes the time UTC, as the record prints it.
 */
const TAPPED_AT = new Date('2026-12-21T09:05:03Z');

/** The unit that the screen shows beside each result, and the record after it. */
const RESULT_UNITS: Readonly<Record<string, string>> = {
  DISCREPANCY: '%',
  'BOWSER CLOSING': 'L',
  'DIFFERENCE HOURS': 'h',
  'DIFFERENCE MINUTES': 'min',
  'CONSUMPTION RATE': 'qt/h',
};

/**
 * Every line the record must hold for a worked example: the screen's name as the list gives it,
 * the time, the entries, the results with their units, and the reference-only
 * line that ends it.
 */
function expectedLines(screen: Calculator): string[] {
  // Object.entries keeps the order in which the example lists its names, and that order counts
  // where a test compares the whole record, as the OIL ones do. For the other screens this is the
  // least that the record must hold: a switch line, for one, comes on top. A result missing from
  // RESULT_UNITS is taken to be in kg.
  const { example, captions } = screen;
  return [
    screenButton(screen),
    '2026-12-21 09:05:03 UTC',
    // No worked example is hinted: the A320/321's ACT row takes what the tanks cannot.
    ...Object.entries(example.inputs).map(([name, text]) => `${captions[name] ?? name}: ${text}`),
    ...Object.entries(example.results).map(
      ([name, text]) => `${name}: ${text} ${RESULT_UNITS[name] ?? 'kg'}`,
    ),
    'For reference only. Verify against company procedures and aircraft documentation.',
  ];
}

test.describe('a record for the tech log', () => {
  test.beforeEach(async ({ context, page }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Stops the date that the page reads while its timers go on running, so the record's time is
    // the same however long the test takes.
    await page.clock.setFixedTime(TAPPED_AT);
  });

  for (const screen of CALCULATORS) {
    test(`${screenButton(screen)}: copied, with every entry as at the tap and every figure as shown`, async ({
      page,
      openApp,
    }) => {
      await openApp('ads=no-fill');
      await openScreen(page, screen);
      await expect(share(page)).toBeDisabled();
      await typeInputs(page, screen.example.inputs);
      await calculate(page).click();

      // Edited after the tap and back: the record is that of the calculation on screen.
      await entry(page, screen.fields[0] ?? '').fill('99999');
      await expect(share(page)).toBeDisabled();
      await entry(page, screen.fields[0] ?? '').fill(
        screen.example.inputs[screen.fields[0] ?? ''] ?? '',
      );
      // The click waits for an enabled button, so it goes through only if putting the first text
      // back has made the results shareable again.
      await share(page).click();
      await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();

      const record = await page.evaluate(() => navigator.clipboard.readText());
      const lines = record.split('\n');
      expect(lines.slice(0, 2)).toEqual(expectedLines(screen).slice(0, 2));
      // The first two lines are checked in place; here the order is free and further lines are
      // allowed, since arrayContaining asks only that each expected line be there.
      expect(lines).toEqual(expect.arrayContaining(expectedLines(screen)));
      expect(record).not.toContain('99999');
      if (screen.switchName) expect(lines).toContain(`${screen.switchName}: OFF`);
    });
  }

  test('marks the entries counted as 0 and no cell: one WARNING says over capacity', async ({
    page,
    openApp,
  }) => {
    await openApp('ads=no-fill');
    await openScreen(page, A350);
    // The other entries stay empty. The decimal comma makes the SG 0 and the empty uplift is 0
    // too, so the delivered fuel is 0. A departure of 120000 kg against an arrival of 0 then gives
    // Infinity, JavaScript's answer to a positive number divided by zero.
    await typeInputs(page, { depp_kg: '120000', specific_gravity: '0,79' });
    await calculate(page).click();
    await share(page).click();
    await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
    const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    expect(lines).toContain('SPECIFIC GRAVITY: 0,79 (not a number: counted as 0)');
    expect(lines).toContain('UPLIFT(LTS): (empty)');
    expect(lines).toContain('TOTAL DEPARTURE(Y): 120000 kg');
    expect(lines).toContain('LH ARRIVAL(X): 0 kg');
    // The match is case-sensitive: it would catch a cell marked "over capacity" in small letters,
    // and it passes over the WARNING line, which says "Over capacity".
    expect(lines.filter((line) => line.includes('over capacity'))).toEqual([]);
    // Comparing the filtered list, instead of looking one line up, also fails on a repeated
    // warning. A WARNING about the tank rows begins with other words, so it may stand beside this
    // one.
    expect(lines.filter((line) => line.startsWith('WARNING: Over capacity'))).toEqual([
      'WARNING: Over capacity: departure 120000 kg is above 110400 kg',
    ]);
    expect(lines.at(-1)).toBe(
      'For reference only. Verify against company procedures and aircraft documentation.',
    );
    expect(lines).toContain(
      'DISCREPANCY: Infinity (SG is not a number and UPLIFT is empty (counted as 0), so no fuel was delivered: the discrepancy is not defined)',
    );
  });

  test('after a second CALCULATE, the record is that of the second calculation', async ({
    page,
    openApp,
  }) => {
    await openApp('ads=no-fill');
    await openScreen(page, OIL);
    await typeInputs(page, { ...OIL.example.inputs, 'OIL UPLIFT (QTS)': '1' });
    await calculate(page).click();
    await typeInputs(page, OIL.example.inputs);
    // One minute on, before the second CALCULATE: 09:05:03 plus 60 000 ms is 09:06:03, the one
    // change that the comparison below makes to the expected lines.
    await page.clock.setFixedTime(new Date(TAPPED_AT.getTime() + 60_000));
    await calculate(page).click();
    await share(page).click();
    await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
    const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
    expect(lines).toEqual(expectedLines(OIL).map((line) => line.replace('09:05:03', '09:06:03')));
  });

  test.describe('on a phone with a share sheet', () => {
    // Each answer settles the share promise in its own way: resolved, rejected with AbortError, or
    // rejected with NotAllowedError. A refusal must fall back to the clipboard, while a sheet that
    // the user closes is reported as not shared.
    for (const sheet of [
      { answers: 'shares it', outcome: 'Shared', shared: true },
      { answers: 'is closed by the user', outcome: 'Not shared', shared: false },
      { answers: 'refuses it', outcome: 'Copied', shared: false },
    ] as const) {
      test(`the sheet ${sheet.answers}: "${sheet.outcome}"`, async ({ page, openApp }) => {
        // Must come before openApp, because an init script runs ahead of the page's own code when
        // the page loads. The function is sent to the browser as text and cannot see `sheet`, so
        // the answer goes in as an argument.
        await page.addInitScript((answer) => {
          Object.assign(navigator, {
            canShare: () => true,
            share: (data: ShareData) => {
              (window as unknown as { shared: ShareData[] }).shared = [data];
              if (answer === 'shares it') return Promise.resolve();
              const name = answer === 'refuses it' ? 'NotAllowedError' : 'AbortError';
              return Promise.reject(new DOMException('no', name));
            },
          });
        }, sheet.answers);
        await openApp('ads=no-fill');
        await openScreen(page, OIL);
        await typeInputs(page, OIL.example.inputs);
        await calculate(page).click();
        await share(page).click();
        await expect(page.getByRole('status').filter({ hasText: sheet.outcome })).toBeVisible();
        const [handed] = await page.evaluate(
          () => (window as unknown as { shared: ShareData[] }).shared,
        );
        expect(handed?.title).toBe('OIL CONSUMPTION');
        expect(handed?.text?.split('\n')).toEqual(expectedLines(OIL));
      });
    }
  });

  test.describe("Share's own code", () => {
    test.use({ allowedConsoleErrors: [/^Failed to load resource/] });

    test('not arriving is said, and a later tap shares once it does', async ({ page, openApp }) => {
      let blocked = true;
      // `blocked` is read at each request, so setting it to false later lets the same route pass
      // the script through. The route is in place before the app opens, so an early fetch of the
      // script is stopped too.
      await page.route(/\/assets\/sharing-[\w-]+\.js$/, (route) =>
        blocked ? route.abort('failed') : route.continue(),
      );
      await openApp('ads=no-fill');
      await openScreen(page, OIL);
      await typeInputs(page, OIL.example.inputs);
      await calculate(page).click();
      await share(page).click();
      await expect(
        page.getByRole('status').filter({ hasText: 'Could not share the results. Try again' }),
      ).toBeVisible();
      await expect(share(page)).toBeEnabled();

      blocked = false;
      await share(page).click();
      await expect(page.getByRole('status').filter({ hasText: 'Copied' })).toBeVisible();
      const lines = (await page.evaluate(() => navigator.clipboard.readText())).split('\n');
      expect(lines).toEqual(expectedLines(OIL));
    });
  });

  test('says so, and shows the record, when neither a share sheet nor the clipboard takes it', async ({
    page,
    context,
    openApp,
  }) => {
    await context.clearPermissions();
    await page.addInitScript(() => {
      // navigator.clipboard is a getter without a setter, so a plain assignment would not replace
      // it; defineProperty puts an own property in front of it. The stub has no readText, so the
      // test looks for the dialog and not for copied text.
      Object.defineProperty(navigator, 'clipboard', {
        value: { writeText: () => Promise.reject(new DOMException('no', 'NotAllowedError')) },
      });
    });
    await openApp('ads=no-fill');
    await openScreen(page, B737);
    // No entries are typed: a calculation on empty entries is enough to enable Share.
    await calculate(page).click();
    await share(page).click();
    await expect(
      page.getByRole('dialog').filter({ hasText: 'Could not share or copy the results' }),
    ).toBeVisible();
  });
});

test.describe('entries that are not numbers', () => {
  const NOT_READ = 'Not a number: counted as 0';

  // What counts as a number depends on the field: 1250.5 is refused for the servicing hours and
  // taken for the oil uplift. Spaces around the digits are allowed, spaces between them are not. A
  // sign, an exponent (-1.9e4 is -19000) and a leading point are all read, and an empty entry gets
  // no mark.
  for (const { screen, field, text, flagged } of [
    { screen: A320_WITH, field: 'specific_gravity', text: '0,785', flagged: true },
    { screen: A350, field: 'arrival_fuel', text: '4 200 kg', flagged: true },
    { screen: OIL, field: 'PRESENT SERVICING HOURS', text: '1250.5', flagged: true },
    { screen: OIL, field: 'OIL UPLIFT (QTS)', text: '1250.5', flagged: false },
    { screen: B737, field: 'uplift_lts', text: ' 10 000 ', flagged: true },
    { screen: B737, field: 'uplift_lts', text: ' 10000 ', flagged: false },
    { screen: A320_WITHOUT, field: 'departure_fuel', text: '-1.9e4', flagged: false },
    { screen: B787, field: 'depp_kg', text: '+.5', flagged: false },
    { screen: B787, field: 'depp_kg', text: '', flagged: false },
  ]) {
    test(`"${text}" in ${field} (${screen.title}) ${flagged ? 'is' : 'is not'} marked`, async ({
      page,
      openApp,
    }) => {
      await openApp('ads=no-fill');
      await openScreen(page, screen);
      await entry(page, field).fill(text);
      // Nothing is judged while typing.
      await expect(entry(page, field)).not.toHaveAttribute('aria-invalid');
      await calculate(page).click();
      if (!flagged) {
        await expect(entry(page, field)).not.toHaveAttribute('aria-invalid');
        await expect(page.getByText(NOT_READ)).toHaveCount(0);
        return;
      }
      await expect(entry(page, field)).toHaveAttribute('aria-invalid', 'true');
      await expect(entry(page, field)).toHaveAccessibleDescription(new RegExp(NOT_READ));
      await expect(page.getByText(NOT_READ, { exact: true })).toBeVisible();
      // The mark goes as soon as the text changes; the figures stay as the rule read them.
      await entry(page, field).press('End');
      // One character less leaves 0,78 or 4 200 k, which are still not numbers: the mark goes
      // because the text changed, not because it became valid.
      await entry(page, field).press('Backspace');
      await expect(entry(page, field)).not.toHaveAttribute('aria-invalid');
      await expect(page.getByText(NOT_READ)).toHaveCount(0);
    });
  }
});

test.describe('results that the entries no longer match', () => {
  const STALE = 'OUT OF DATE: tap CALCULATE';

  test('are marked from the first change until the next CALCULATE', async ({ page, openApp }) => {
    const { example } = A320_WITHOUT;
    await openApp('ads=no-fill');
    await openScreen(page, A320_WITHOUT);
    await typeInputs(page, example.inputs);
    await calculate(page).click();
    const staleLine = page.getByRole('status').filter({ hasText: STALE });
    const cell = entry(page, 'TOTAL UPLIFT');
    // The figure's colour and its outline's style: grey and dashed once out of date.
    const look = () =>
      cell.evaluate((input) => {
        // The outline is a fieldset beside the input. If none is found, the style part is empty
        // and the colour alone is compared.
        const outline = input.parentElement?.querySelector('fieldset');
        return `${getComputedStyle(input).color} ${outline ? getComputedStyle(outline).borderStyle : ''}`;
      });
    const fresh = await look();
    await expect(staleLine).toHaveCount(0);

    // The changes pile up: when the switch is flipped, the uplift is still 19001. They are
    // functions so that each runs in its own round, with the checks in between.
    for (const change of [
      () => entry(page, 'uplift_lts').fill('19001'),
      () => page.getByRole('switch').check(),
    ]) {
      await change();
      await expect(staleLine).toBeVisible();
      expect(await look()).not.toBe(fresh);
      // The figures stay as they were calculated.
      await expect(cell).toHaveValue(example.results['TOTAL UPLIFT'] ?? '');
    }
    // Back to the entries it was calculated from: the results match them again.
    await page.getByRole('switch').uncheck();
    // The switch is already back, so the uplift is the last difference. Once its text is as it
    // was, the mark must go without another CALCULATE.
    await entry(page, 'uplift_lts').fill(example.inputs.uplift_lts ?? '');
    await expect(staleLine).toHaveCount(0);

    await entry(page, 'uplift_lts').fill('20000');
    await expect(staleLine).toBeVisible();
    await calculate(page).click();
    await expect(staleLine).toHaveCount(0);
    expect(await look()).toBe(fresh);
  });
});

test.describe('quicker hands', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  for (const screen of CALCULATORS) {
    const { example } = screen;
    test(`${screenButton(screen)}: Enter runs CALCULATE, which is announced and brought into view`, async ({
      page,
      openApp,
    }) => {
      await openApp('ads=no-fill');
      await openScreen(page, screen);
      for (const name of screen.fields) {
        await expect(entry(page, name)).toHaveAttribute('enterkeyhint', 'go');
      }
      await typeInputs(page, example.inputs);
      const last = entry(page, screen.fields.at(-1) ?? '');
      // Nothing in this test clicks CALCULATE, so the results below can only come from this key.
      await last.press('Enter');
      for (const [name, value] of Object.entries(example.results)) {
        await expect(entry(page, name)).toHaveValue(value);
      }
      await expect(page.getByRole('status').filter({ hasText: /^Results updated/ })).toHaveCount(1);
      await expect(last).toBeFocused();
      await expect(entry(page, screen.results[0] ?? '')).toBeInViewport();
    });
  }

  test('each CALCULATE is announced again', async ({ page, openApp }) => {
    await openApp('ads=no-fill');
    await openScreen(page, OIL);
    const announcement = page.getByRole('status').filter({ hasText: /^Results updated/ });
    await calculate(page).click();
    // Read raw: toHaveText trims and folds white space, so it could not tell two announcements
    // apart that differ by one no-break space.
    const first = await announcement.textContent();
    await calculate(page).click();
    // A live region is heard again when its text changes, if only by a no-break space.
    await expect.poll(() => announcement.textContent()).not.toBe(first);
  });
});
