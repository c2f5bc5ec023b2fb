// Past 200 lines on purpose: the measures, their summary against TARGETS and the compare mode all
// read one run's options, servers and browser, and only a whole run tries them.
// Start-up, tap and size benchmark of the production build: `npm run bench [-- --runs N]`, or
// `npm run bench -- --compare <git ref>` to measure that commit's build beside the working tree's,
// interleaved in one run. It reports and never fails on a missed target; only a broken run exits
// non-zero.
/* global window, document, getComputedStyle -- only inside functions that run in the page */
import { execFileSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/findChromium.mjs';
import { REPEAT_TAP_GUARD_MS, watchPageSettling } from '../scripts/pageSettling.mjs';
import { build } from 'vite';
import { SIZE_BUDGETS_KB, measureBytes, measuredBuildArguments } from './bytes.mjs';
import { CALCULATORS, PUSHES } from './examples.mjs';
import { installProbes } from './probes.mjs';
import { serve } from './serve.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const option = (name) =>
  process.argv.includes(name) ? process.argv[process.argv.indexOf(name) + 1] : undefined;
const RUNS = Math.max(7, Number(option('--runs')) || 7);
// `--compare <git ref>`: that commit's build is measured too, each run taking both in turn.
const COMPARE_REF = option('--compare');
if (process.argv.includes('--compare') && !COMPARE_REF) {
  throw new Error('--compare needs a git ref, for example: npm run bench -- --compare main');
}
// `--starts-only`: the starts and sizes alone, for a quicker look at start-up.
const STARTS_ONLY = process.argv.includes('--starts-only');
// `--calculate-only`: CALCULATE on each calculator alone, for a quicker look at the taps.
const CALCULATE_ONLY = process.argv.includes('--calculate-only');
const CPU_SLOWDOWN = 4;
const QUERY = '?ads=no-fill';
const KB = 1000;
// Targets: ratios to the pages without scripts, to a tap that no handler answers, and absolutes.
const TARGETS = {
  paint: 1.1,
  readyCold: 1.6,
  readyWarm: 1.8,
  calculateOverFloor: 1.3,
  calculateTouchOverFloor: 1.5,
  pushTitleMs: 80,
  pushSettledMs: 320,
  homeKb: SIZE_BUDGETS_KB.home,
  screenKb: SIZE_BUDGETS_KB.screen,
  backgroundKb: 80,
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const worst = (values) => Math.max(...values);

const BASELINE_PAGES = {
  // The built page with every script taken out: its stylesheet stays.
  scriptFree: 'script-free.html',
  // The home menu's markup and its inline styles, nothing else: the least any first paint needs.
  minimal: 'minimal.html',
};

/** The pages the app's start is held against, written from the built page; neither has a script. */
function writeBaselines(outDir) {
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  const withoutScripts = (html) =>
    html
      .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
      .replace(/<link rel="modulepreload"[^>]*>/g, '');
  writeFileSync(join(outDir, BASELINE_PAGES.scriptFree), withoutScripts(page));

  const style = /<style>[\s\S]*?<\/style>/.exec(page)?.[0];
  const viewport = /<meta\s+name="viewport"[^>]*>/.exec(page)?.[0];
  const body = /<body>([\s\S]*)<\/body>/.exec(page)?.[1];
  if (!style || !viewport || !body) throw new Error('The built page has no inline styles to copy.');
  const minimal =
    `<!doctype html><html lang="en-US"><head><meta charset="UTF-8">${viewport}` +
    `<title>Calculator App</title>${style}</head>` +
    `<body>${withoutScripts(body).replace(/<link\b[^>]*>/g, '')}</body></html>`;
  writeFileSync(join(outDir, BASELINE_PAGES.minimal), minimal);
}

async function newPage(context, { watchTitle = null, watchTap = false } = {}) {
  const page = await context.newPage();
  await page.addInitScript(installProbes, { watchTitle, watchTap });
  await page.addInitScript(watchPageSettling, REPEAT_TAP_GUARD_MS);
  const cdp = await context.newCDPSession(page);
  const slowDown = (rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await slowDown(CPU_SLOWDOWN);
  return { page, cdp, slowDown };
}

const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };

/** Where FUEL CALCULATION sits: the baseline has the same layout, and no script to wait for. */
async function menuButtonCentre(browser, origin) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  await page.goto(`${origin}/${BASELINE_PAGES.scriptFree}`);
  const box = await page.locator('[data-early-tap="FUEL CALCULATION"]').boundingBox();
  await context.close();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * One start of the app: the finger taps FUEL CALCULATION as soon as the page reports its first
 * paint, through the browser's input queue as a real tap would; the page then takes it when it
 * can. Measured: when the aircraft list is on screen. With `floor`, the script-free page is started
 * and tapped the same way, and measured until the frame after the click, which nothing answers:
 * what the harness's tap and the browser's frames cost before any app could show a page.
 */
async function startApp(context, origin, menuButton, { stopWorkers = false, floor = false } = {}) {
  const { page, cdp } = await newPage(
    context,
    floor ? { watchTap: true } : { watchTitle: 'AIRCRAFT LIST' },
  );
  if (stopWorkers) {
    // A start from the home screen finds the service worker stopped, as it is after a while idle.
    await cdp.send('ServiceWorker.enable');
    await cdp.send('ServiceWorker.stopAllWorkers');
  }
  await cdp.send('Page.enable');
  await cdp.send('Page.setLifecycleEventsEnabled', { enabled: true });
  const painted = new Promise((resolve) =>
    cdp.on('Page.lifecycleEvent', ({ name }) => name === 'firstContentfulPaint' && resolve()),
  );
  await page.goto(`${origin}/${floor ? BASELINE_PAGES.scriptFree : QUERY}`, {
    waitUntil: 'commit',
  });
  await painted;
  await Promise.all([
    cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [menuButton] }),
    cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  ]);
  await page.waitForFunction(() => window.bench.openedAt !== null);
  const milestones = await page.evaluate(() => window.bench.milestones());
  await page.close();
  return milestones;
}

async function paintBaseline(context, origin, file) {
  const { page } = await newPage(context);
  await page.goto(`${origin}/${file}`);
  await page.waitForFunction(() => window.bench.milestones().firstContentfulPaint !== null);
  const { firstContentfulPaint } = await page.evaluate(() => window.bench.milestones());
  await page.close();
  return firstContentfulPaint;
}

/** A browser context in which the app's service worker is installed and in control. */
async function installedContext(browser, origin) {
  const context = await browser.newContext(PHONE);
  const first = await context.newPage();
  await first.goto(`${origin}/${QUERY}`);
  await first.evaluate(() => navigator.serviceWorker.ready);
  await first.reload();
  await first.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await first.close();
  return context;
}

// `tapFloor`: the script-free page tapped as the app is, the least that "ready for a tap" can be.
const STARTS = ['app', 'tapFloor', ...Object.keys(BASELINE_PAGES)];
const startSamples = () => ({
  paint: [],
  ready: [],
  interactive: [],
  tapFloor: [],
  scriptFree: [],
  minimal: [],
});

/** One start of `which` into `samples`: the app in `contexts.app`, a page without scripts in `contexts.base`. */
async function measureStart(which, { app, baseline }, menuButton, samples, contexts) {
  if (which === 'app') {
    const start = await startApp(contexts.app, app.origin, menuButton, {
      stopWorkers: contexts.warm,
    });
    samples.paint.push(start.firstContentfulPaint);
    samples.ready.push(start.openedAt);
    samples.interactive.push(start.interactive);
  } else if (which === 'tapFloor') {
    const start = await startApp(contexts.base, baseline.origin, menuButton, { floor: true });
    samples.tapFloor.push(start.openedAt);
  } else {
    samples[which].push(await paintBaseline(contexts.base, baseline.origin, BASELINE_PAGES[which]));
  }
}

/**
 * Cold and warm starts of every build, with the pages without scripts written from each: every
 * run takes each start of each build once, in an order turned round from run to run.
 */
async function measureStarts(browser, builds) {
  const menuButtons = await Promise.all(
    builds.map(({ baseline }) => menuButtonCentre(browser, baseline.origin)),
  );
  const starts = builds.flatMap((_, index) => STARTS.map((which) => ({ index, which })));
  const order = (run) => starts.map((_, i) => starts[(i + run) % starts.length]);
  const cold = builds.map(startSamples);
  for (let run = 0; run < RUNS; run++) {
    for (const { index, which } of order(run)) {
      const context = await browser.newContext(PHONE);
      await measureStart(which, builds[index], menuButtons[index], cold[index], {
        app: context,
        base: context,
        warm: false,
      });
      await context.close();
    }
  }

  const contexts = [];
  const baseContexts = [];
  for (const { app, baseline } of builds) {
    const context = await installedContext(browser, app.origin);
    const baseContext = await browser.newContext(PHONE);
    for (const file of Object.values(BASELINE_PAGES))
      await paintBaseline(baseContext, baseline.origin, file);
    contexts.push(context);
    baseContexts.push(baseContext);
  }
  const warm = builds.map(startSamples);
  for (let run = 0; run < RUNS; run++) {
    for (const { index, which } of order(run)) {
      await measureStart(which, builds[index], menuButtons[index], warm[index], {
        app: contexts[index],
        base: baseContexts[index],
        warm: true,
      });
    }
  }
  for (const baseContext of baseContexts) await baseContext.close();
  return builds.map((_, index) => ({
    cold: cold[index],
    warm: warm[index],
    context: contexts[index],
  }));
}

const button = (page, name) => page.getByRole('button', { name, exact: true });
const field = (page, name) => page.getByRole('textbox', { name, exact: true });

async function settle(page) {
  await page.waitForFunction(() => window.__pageSettling.settled());
}

const pageCount = (page) => page.locator('.page').count();

/**
 * Taps through `path` from the home menu, waiting for each page to settle. A page still settling
 * ignores taps, so a tap that opened nothing is made again.
 */
async function go(page, path) {
  for (const name of path) {
    const before = await pageCount(page);
    for (let attempt = 0; attempt < 5 && (await pageCount(page)) === before; attempt++) {
      await button(page, name).tap();
      await settle(page);
    }
  }
}

async function backHome(page) {
  while ((await page.getByRole('button', { name: 'Back', exact: true }).count()) > 0) {
    await page.getByRole('button', { name: 'Back', exact: true }).tap();
    await settle(page);
  }
}

async function measureCalculators(context, origin, runs = RUNS) {
  const { page, slowDown } = await newPage(context);
  await page.goto(`${origin}/${QUERY}`);
  await page.waitForLoadState('networkidle');
  const out = [];
  for (const example of CALCULATORS) {
    const samples = [];
    const floor = [];
    const touchSamples = [];
    const touchFloor = [];
    let missing = null;
    for (let run = 0; run < runs && !missing; run++) {
      await slowDown(1);
      await go(page, example.path);
      // A screen's code may still be on its way: its title shows first, on its own.
      const opened = await page
        .waitForFunction(() => window.bench.contentShown(), null, { timeout: 10_000 })
        .then(
          () => true,
          () => false,
        );
      if (!opened) {
        missing = 'the screen did not open';
        await backHome(page);
        break;
      }
      const names = [...Object.keys(example.inputs), ...Object.keys(example.results)];
      const absent = [];
      for (const name of names) if ((await field(page, name).count()) !== 1) absent.push(name);
      if ((await button(page, 'CALCULATE').count()) !== 1) absent.push('CALCULATE');
      if (absent.length > 0) {
        missing = `not built yet (no ${absent.join(', ')})`;
        await backHome(page);
        break;
      }
      for (const [name, text] of Object.entries(example.inputs)) await field(page, name).fill(text);
      // The floor of any tap: the disclaimer, which no handler answers, in the same conditions.
      await page.evaluate(() => window.bench.armFloor());
      await slowDown(CPU_SLOWDOWN);
      await page.locator('.page:last-child .disclaimer').tap();
      const [floorMs, floorTouchMs] = await page.evaluate(() => window.bench.timer);
      await slowDown(1);
      if (floorMs !== null) floor.push(floorMs);
      if (floorTouchMs !== null) touchFloor.push(floorTouchMs);
      const fields = await Promise.all(
        Object.keys(example.results).map((name) => field(page, name).elementHandle()),
      );
      const expected = Object.values(example.results);
      let ms = null;
      let touchMs = null;
      // A tap that the screen took for the rest of a double tap is made again.
      for (let attempt = 0; attempt < 3 && ms === null; attempt++) {
        await page.evaluate(([f, e]) => window.bench.armCalculate(f, e), [fields, expected]);
        await slowDown(CPU_SLOWDOWN);
        await button(page, 'CALCULATE').tap();
        [ms, touchMs] = await page.evaluate(() => window.bench.timer);
        await slowDown(1);
      }
      if (ms === null) missing = 'results differ from the worked example';
      else {
        samples.push(ms);
        touchSamples.push(touchMs);
      }
      await slowDown(1);
      await backHome(page);
    }
    out.push({ screen: example.screen, samples, floor, touchSamples, touchFloor, missing });
  }
  await page.close();
  return out;
}

/** The page stack's transition, as the app gives it to its stylesheet. */
const transitionMs = (page) =>
  page.evaluate(() =>
    parseFloat(
      getComputedStyle(document.querySelector('.page-stack')).getPropertyValue(
        '--page-enter-duration',
      ),
    ),
  );

async function measurePushes(context, origin, runs = RUNS) {
  const { page, slowDown } = await newPage(context);
  await page.goto(`${origin}/${QUERY}`);
  await page.waitForLoadState('networkidle');
  const out = [];
  for (const push of PUSHES) {
    const onScreen = [];
    const settled = [];
    const contentShown = [];
    for (let run = 0; run < runs; run++) {
      await slowDown(1);
      await go(page, push.from);
      let timings = [null];
      for (let attempt = 0; attempt < 3 && timings[0] === null; attempt++) {
        await page.evaluate((title) => window.bench.armPush(title), push.title);
        await slowDown(CPU_SLOWDOWN);
        await button(page, push.tap).tap();
        timings = await page.evaluate(() => window.bench.timer);
        await slowDown(1);
      }
      const [shown, ended, content] = timings;
      onScreen.push(shown);
      settled.push(ended);
      contentShown.push(content);
      await slowDown(1);
      await backHome(page);
    }
    out.push({ ...push, onScreen, settled, contentShown, transitionMs: await transitionMs(page) });
  }
  await page.close();
  return out;
}

function summarise({ starts, calculators, pushes, bytes }) {
  const rows = [];
  const ratioRow = (id, label, samples, baseline, { target, against }) => {
    const value = median(samples);
    const base = median(baseline);
    rows.push({
      id,
      label,
      unit: 'ms',
      median: value,
      worst: worst(samples),
      baseline: base,
      ratio: value / base,
      target: target === undefined ? `against the ${against}` : `≤ ${target}× the ${against}`,
      met: target === undefined ? undefined : value / base <= target,
      samples,
    });
  };
  for (const [id, when] of Object.entries({ cold: 'cold', warm: 'warm (service worker)' })) {
    // `--calculate-only` measures no start.
    if (!starts[id]) continue;
    const { paint, ready, interactive, tapFloor, minimal, scriptFree } = starts[id];
    const label = `home menu painted, ${when}`;
    ratioRow(`paint-${id}`, label, paint, minimal, {
      target: TARGETS.paint,
      against: 'minimal page',
    });
    ratioRow(`paint-${id}:script-free`, label, paint, scriptFree, { against: 'script-free page' });
    ratioRow(`ready-${id}`, `home menu ready for a tap, ${when}`, ready, scriptFree, {
      target: id === 'cold' ? TARGETS.readyCold : TARGETS.readyWarm,
      against: 'script-free page',
    });
    ratioRow(
      `ready-${id}:floor`,
      `ready's floor, ${id}: the script-free page, tapped alike`,
      tapFloor,
      scriptFree,
      { against: 'script-free page' },
    );
    rows.push({
      id: `interactive-${id}`,
      label: `scripts took the page over, ${id}`,
      unit: 'ms',
      median: median(interactive),
      worst: worst(interactive),
      samples: interactive,
    });
  }

  for (const { screen, samples, floor, touchSamples, touchFloor, missing } of calculators) {
    const row = {
      id: `calculate:${screen}`,
      label: `CALCULATE → results: ${screen}`,
      unit: 'ms',
      target: `≤ ${TARGETS.calculateOverFloor}× a tap with no handler`,
    };
    if (missing) rows.push({ ...row, missing });
    else
      rows.push({
        ...row,
        median: median(samples),
        worst: worst(samples),
        baseline: median(floor),
        ratio: median(samples) / median(floor),
        met: median(samples) / median(floor) <= TARGETS.calculateOverFloor,
        samples,
        floor,
      });
    if (!missing)
      rows.push({
        id: `calculate-touch:${screen}`,
        label: `CALCULATE, touch → frame after the results: ${screen}`,
        unit: 'ms',
        median: median(touchSamples),
        worst: worst(touchSamples),
        baseline: median(touchFloor),
        ratio: median(touchSamples) / median(touchFloor),
        target: `≤ ${TARGETS.calculateTouchOverFloor}× the same of a tap with no handler`,
        met: median(touchSamples) / median(touchFloor) <= TARGETS.calculateTouchOverFloor,
        samples: touchSamples,
        floor: touchFloor,
      });
  }
  for (const push of pushes) {
    const from = push.from.length ? 'aircraft list' : 'home';
    rows.push({
      id: `push:${push.tap}`,
      label: `push ${from} → ${push.title}: title on screen`,
      unit: 'ms',
      median: median(push.onScreen),
      worst: worst(push.onScreen),
      target: `≤ ${TARGETS.pushTitleMs} ms`,
      met: median(push.onScreen) <= TARGETS.pushTitleMs,
      samples: push.onScreen,
    });
    rows.push({
      id: `push-content:${push.tap}`,
      label: `push ${from} → ${push.title}: content on screen`,
      unit: 'ms',
      median: median(push.contentShown),
      worst: worst(push.contentShown),
      samples: push.contentShown,
    });
    rows.push({
      id: `push-settled:${push.tap}`,
      label: `push ${from} → ${push.title}: transition over`,
      unit: 'ms',
      median: median(push.settled),
      worst: worst(push.settled),
      // The page's own transition, read from the app, is part of the target's 350 ms.
      target: `≤ ${TARGETS.pushSettledMs} ms (transition ${push.transitionMs} ms)`,
      met: median(push.settled) <= TARGETS.pushSettledMs,
      samples: push.settled,
    });
  }

  const bytesRow = (id, label, value, limitKb) =>
    rows.push({
      id,
      label,
      unit: 'KB',
      median: value / KB,
      target: limitKb ? `≤ ${limitKb} KB` : undefined,
      met: limitKb ? value <= limitKb * KB : undefined,
    });
  bytesRow(
    'bytes-home',
    'gzip: scripts and styles of the home menu',
    bytes.home.bytes,
    TARGETS.homeKb,
  );
  bytesRow(
    'bytes-page',
    'gzip: index.html with the home menu and its inline CSS',
    bytes.page.bytes,
  );
  for (const screen of bytes.screens) {
    bytesRow(
      `bytes:${screen.name}`,
      `gzip: ${screen.name} chunks (own ${(screen.ownChunkBytes / KB).toFixed(1)} KB)`,
      screen.bytes,
      TARGETS.screenKb,
    );
  }
  for (const chunk of bytes.deferred) {
    bytesRow(`bytes-deferred:${chunk.name}`, `gzip: after start-up, ${chunk.name}`, chunk.bytes);
  }
  for (const chunk of bytes.later) {
    bytesRow(
      `bytes-later:${chunk.name}`,
      `gzip: when a screen needs it, ${chunk.name}`,
      chunk.bytes,
    );
  }
  for (const image of bytes.backgrounds)
    bytesRow(
      `bytes:${image.name}`,
      `gzip: background ${image.name}`,
      image.bytes,
      TARGETS.backgroundKb,
    );
  return rows;
}

const formatValue = (value, unit) =>
  value === undefined ? '' : unit === 'KB' ? `${value.toFixed(1)} KB` : `${Math.round(value)} ms`;
const statusOf = (row) =>
  row.missing
    ? `missing: ${row.missing}`
    : row.met === undefined
      ? ''
      : row.met
        ? 'met'
        : 'NOT MET';

function printColumns(title, table) {
  const columns = Object.keys(table[0]);
  const widths = columns.map((c) => Math.max(c.length, ...table.map((r) => r[c].length)));
  const line = (cells) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(`\n${title}`);
  console.log(line(columns));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const row of table) console.log(line(columns.map((c) => row[c])));
}

function printTable(rows, meta) {
  const table = rows.map((row) => ({
    metric: row.label,
    median: row.missing ? '—' : formatValue(row.median, row.unit),
    worst: row.missing || row.unit === 'KB' ? '' : formatValue(row.worst, row.unit),
    baseline: formatValue(row.baseline, row.unit),
    ratio: row.ratio === undefined ? '' : `${row.ratio.toFixed(2)}×`,
    target: row.target ?? '',
    status: statusOf(row),
  }));
  printColumns(
    `Calculator App benchmark: ${meta.browser}, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs, medians`,
    table,
  );
}

/**
 * Both builds side by side: each one's median (and its ratio to its own baseline, where the
 * target is a ratio), then the working tree's median over the other build's.
 */
function printComparison(refRows, rows, meta) {
  const cell = (row) => {
    if (!row || row.missing) return '—';
    const value = formatValue(row.median, row.unit);
    return row.ratio === undefined ? value : `${value} (${row.ratio.toFixed(2)}×)`;
  };
  const table = rows.map((row) => {
    const before = refRows.find(({ id }) => id === row.id);
    const change =
      before && !before.missing && !row.missing && before.median > 0
        ? `${(row.median / before.median).toFixed(2)}×`
        : '';
    return {
      metric: row.label,
      [meta.compare.label]: cell(before),
      'working tree': cell(row),
      'working / ref': change,
      target: row.target ?? '',
      [`${meta.compare.label}: status`]: before ? statusOf(before) : '',
      status: statusOf(row),
    };
  });
  printColumns(
    `Calculator App benchmark, ${meta.compare.label} against the working tree: ${meta.browser}, ` +
      `CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs each, interleaved, medians`,
    table,
  );
}

const git = (args, cwd = ROOT) => execFileSync('git', args, { cwd, encoding: 'utf8' }).trim();

/**
 * A checkout of `ref` in a temporary worktree, with the working tree's node_modules where the two
 * lock files agree and its own `npm ci` where they differ.
 */
function checkOut(ref) {
  // Resolved first, so that the ref given on the command line is only ever read as a commit name.
  const commit = git(['rev-parse', '--verify', '--end-of-options', `${ref}^{commit}`]);
  const dir = mkdtempSync(join(tmpdir(), 'calculator-app-compare-'));
  git(['worktree', 'add', '--detach', dir, commit]);
  const modules = join(dir, 'node_modules');
  const lock = (root) => readFileSync(join(root, 'package-lock.json'), 'utf8');
  const sharesModules = lock(dir) === lock(ROOT);
  if (sharesModules) symlinkSync(join(ROOT, 'node_modules'), modules, 'dir');
  else {
    console.log(`${ref}'s lock file differs: npm ci in ${dir} …`);
    execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: dir, stdio: 'inherit' });
  }
  return {
    dir,
    commit,
    remove() {
      // The link goes first, so that nothing of the working tree's own modules is removed.
      if (sharesModules) unlinkSync(modules);
      git(['worktree', 'remove', '--force', dir]);
    },
  };
}

/** Builds the checkout with its own configuration and its own Vite, in a process of its own. */
function buildCheckout(dir, outDir) {
  // The checkout shares the working tree's modules, and so Vite's lock of the project.
  execFileSync(
    process.execPath,
    [join(dir, 'node_modules/vite/bin/vite.js'), ...measuredBuildArguments(outDir)],
    { cwd: dir, stdio: 'inherit' },
  );
}

// The lists of timings in what `measureCalculators` and `measurePushes` give.
const SAMPLE_KEYS = new Set([
  'samples',
  'floor',
  'touchSamples',
  'touchFloor',
  'onScreen',
  'settled',
  'contentShown',
]);

/** Takes each build in turn, run by run, and puts each one's runs together. */
async function interleaved(builds, starts, measure) {
  const joined = builds.map(() => null);
  const join2 = (a, b) =>
    Array.isArray(a)
      ? a.map((item, i) => join2(item, b[i]))
      : Object.fromEntries(
          Object.entries(a).map(([key, value]) => [
            key,
            SAMPLE_KEYS.has(key) ? [...value, ...b[key]] : (value ?? b[key]),
          ]),
        );
  for (let run = 0; run < RUNS; run++) {
    for (let i = 0; i < builds.length; i++) {
      const index = (i + run) % builds.length;
      const one = await measure(starts[index].context, builds[index].app.origin, 1);
      joined[index] = joined[index] ? join2(joined[index], one) : one;
    }
  }
  return joined;
}

async function main() {
  const servers = [];
  const cleanUps = [];
  let browser;
  try {
    const targets = [];
    if (COMPARE_REF) {
      const checkout = checkOut(COMPARE_REF);
      cleanUps.push(() => checkout.remove());
      const outDir = mkdtempSync(join(tmpdir(), 'calculator-app-bench-ref-'));
      cleanUps.push(() => rmSync(outDir, { recursive: true, force: true }));
      console.log(`Building ${COMPARE_REF} (${checkout.commit.slice(0, 10)}) into ${outDir} …`);
      buildCheckout(checkout.dir, outDir);
      targets.push({ label: `${COMPARE_REF} (${checkout.commit.slice(0, 10)})`, outDir });
    }
    const outDir = mkdtempSync(join(tmpdir(), 'calculator-app-bench-'));
    cleanUps.push(() => rmSync(outDir, { recursive: true, force: true }));
    console.log(`Building the working tree into ${outDir} …`);
    await build({
      root: ROOT,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: true },
    });
    targets.push({ label: 'working tree', outDir });

    const builds = [];
    for (const target of targets) {
      writeBaselines(target.outDir);
      // Two origins: the baseline must never be answered by the app's service worker.
      const app = await serve(target.outDir);
      const baseline = await serve(target.outDir);
      servers.push(app.server, baseline.server);
      builds.push({ ...target, bytes: measureBytes(target.outDir), app, baseline });
    }

    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    const each = builds.length > 1 ? ' of each build' : '';
    let starts;
    if (CALCULATE_ONLY) {
      starts = [];
      // CALCULATE needs no service worker: a context of its own, without waiting for one.
      for (let i = 0; i < builds.length; i++)
        starts.push({ context: await browser.newContext(PHONE) });
    } else {
      console.log(`Measuring starts (${RUNS} cold, ${RUNS} warm${each}) …`);
      starts = await measureStarts(browser, builds);
    }
    let calculators = builds.map(() => []);
    let pushes = builds.map(() => []);
    if (!STARTS_ONLY) {
      console.log('Measuring CALCULATE on each calculator …');
      calculators = await interleaved(builds, starts, measureCalculators);
    }
    if (!STARTS_ONLY && !CALCULATE_ONLY) {
      console.log('Measuring pushes …');
      pushes = await interleaved(builds, starts, measurePushes);
    }

    const meta = {
      date: new Date().toISOString(),
      browser: `Chromium ${browser.version()}`,
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      network: 'loopback, no throttling',
    };
    const results = builds.map((built, index) => ({
      label: built.label,
      metrics: summarise({
        starts: starts[index],
        calculators: calculators[index],
        pushes: pushes[index],
        bytes: built.bytes,
      }),
      bytes: built.bytes,
    }));
    const working = results.at(-1);
    if (results.length > 1) {
      meta.compare = { ref: COMPARE_REF, label: results[0].label };
      printComparison(results[0].metrics, working.metrics, meta);
    } else printTable(working.metrics, meta);
    mkdirSync(join(ROOT, 'bench/results'), { recursive: true });
    writeFileSync(
      join(ROOT, 'bench/results/latest.json'),
      `${JSON.stringify(
        {
          ...meta,
          metrics: working.metrics,
          bytes: working.bytes,
          compared: results[0] === working ? undefined : results[0],
        },
        null,
        2,
      )}\n`,
    );
    console.log('\nWritten to bench/results/latest.json');
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    for (const cleanUp of cleanUps.reverse()) cleanUp();
  }
}

await main();
