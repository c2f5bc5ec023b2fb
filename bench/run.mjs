// Start-up, tap and size benchmark of the production build: `npm run bench [-- --runs N]`.
// It reports and never fails on a missed target; only a broken run exits non-zero.
/* global window, document, getComputedStyle -- only inside functions that run in the page */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../scripts/findChromium.mjs';
import { build, preview } from 'vite';
import { measureBytes } from './bytes.mjs';
import { CALCULATORS, PUSHES } from './examples.mjs';
import { installProbes } from './probes.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const RUNS = Math.max(7, Number(process.argv[process.argv.indexOf('--runs') + 1]) || 7);
// `--starts-only`: the starts and sizes alone, for a quicker look at start-up.
const STARTS_ONLY = process.argv.includes('--starts-only');
const CPU_SLOWDOWN = 4;
const QUERY = '?ads=no-fill';
const KB = 1000;
// Targets: ratios to the pages without scripts, to a tap that no handler answers, and absolutes.
const TARGETS = {
  paint: 1.1,
  readyCold: 1.6,
  readyWarm: 1.8,
  calculateOverFloor: 1.5,
  pushTitleMs: 100,
  pushSettledMs: 350,
  homeKb: 25,
  screenKb: 10,
  backgroundKb: 80,
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const worst = (values) => Math.max(...values);

const BASELINE_PAGES = {
  // The built page with every script taken out: its stylesheet and font preload stay.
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

async function serve(outDir) {
  const server = await preview({
    configFile: false,
    root: outDir,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  return { server, origin: server.resolvedUrls.local[0].replace(/\/$/, '') };
}

async function newPage(context, { watchTitle } = {}) {
  const page = await context.newPage();
  await page.addInitScript(installProbes, { watchTitle: watchTitle ?? null });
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
 * can. Measured: when the aircraft list is on screen.
 */
async function startApp(context, origin, menuButton, { stopWorkers = false } = {}) {
  const { page, cdp } = await newPage(context, { watchTitle: 'AIRCRAFT LIST' });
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
  await page.goto(`${origin}/${QUERY}`, { waitUntil: 'commit' });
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

const STARTS = ['app', ...Object.keys(BASELINE_PAGES)];
// Each run turns the order round, which keeps the machine's drift out of the ratios.
const startOrder = (run) => STARTS.map((_, i) => STARTS[(i + run) % STARTS.length]);
const startSamples = () => ({ paint: [], ready: [], interactive: [], scriptFree: [], minimal: [] });

async function measureStarts(browser, app, baseline) {
  const menuButton = await menuButtonCentre(browser, baseline.origin);
  const cold = startSamples();
  for (let run = 0; run < RUNS; run++) {
    for (const which of startOrder(run)) {
      const context = await browser.newContext(PHONE);
      if (which === 'app') {
        const start = await startApp(context, app.origin, menuButton);
        cold.paint.push(start.firstContentfulPaint);
        cold.ready.push(start.openedAt);
        cold.interactive.push(start.interactive);
      } else {
        cold[which].push(await paintBaseline(context, baseline.origin, BASELINE_PAGES[which]));
      }
      await context.close();
    }
  }

  const context = await browser.newContext(PHONE);
  const first = await context.newPage();
  await first.goto(`${app.origin}/${QUERY}`);
  await first.evaluate(() => navigator.serviceWorker.ready);
  await first.reload();
  await first.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await first.close();
  const baseContext = await browser.newContext(PHONE);
  for (const file of Object.values(BASELINE_PAGES))
    await paintBaseline(baseContext, baseline.origin, file);
  const warm = startSamples();
  for (let run = 0; run < RUNS; run++) {
    for (const which of startOrder(run)) {
      if (which === 'app') {
        const start = await startApp(context, app.origin, menuButton, { stopWorkers: true });
        warm.paint.push(start.firstContentfulPaint);
        warm.ready.push(start.openedAt);
        warm.interactive.push(start.interactive);
      } else {
        warm[which].push(await paintBaseline(baseContext, baseline.origin, BASELINE_PAGES[which]));
      }
    }
  }
  await baseContext.close();
  return { cold, warm, context };
}

const button = (page, name) => page.getByRole('button', { name, exact: true });
const field = (page, name) => page.getByRole('textbox', { name, exact: true });

async function settle(page) {
  await page.waitForFunction(() => window.bench.settled());
}

const pageCount = (page) => page.locator('[data-page-phase]').count();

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

async function measureCalculators(context, origin) {
  const { page, slowDown } = await newPage(context);
  await page.goto(`${origin}/${QUERY}`);
  await page.waitForLoadState('networkidle');
  const out = [];
  for (const example of CALCULATORS) {
    const samples = [];
    const floor = [];
    let missing = null;
    for (let run = 0; run < RUNS && !missing; run++) {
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
      await page.locator('[data-page-phase]:last-child .disclaimer').tap();
      const floorMs = await page.evaluate(() => window.bench.timer);
      await slowDown(1);
      if (floorMs !== null) floor.push(floorMs);
      const fields = await Promise.all(
        Object.keys(example.results).map((name) => field(page, name).elementHandle()),
      );
      const expected = Object.values(example.results);
      let ms = null;
      // A tap that the screen took for the rest of a double tap is made again.
      for (let attempt = 0; attempt < 3 && ms === null; attempt++) {
        await page.evaluate(([f, e]) => window.bench.armCalculate(f, e), [fields, expected]);
        await slowDown(CPU_SLOWDOWN);
        await button(page, 'CALCULATE').tap();
        ms = await page.evaluate(() => window.bench.timer);
        await slowDown(1);
      }
      if (ms === null) missing = 'results differ from the worked example';
      else samples.push(ms);
      await slowDown(1);
      await backHome(page);
    }
    out.push({ screen: example.screen, samples, floor, missing });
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

async function measurePushes(context, origin) {
  const { page, slowDown } = await newPage(context);
  await page.goto(`${origin}/${QUERY}`);
  await page.waitForLoadState('networkidle');
  const out = [];
  for (const push of PUSHES) {
    const onScreen = [];
    const settled = [];
    const contentShown = [];
    for (let run = 0; run < RUNS; run++) {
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
    const { paint, ready, interactive, minimal, scriptFree } = starts[id];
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
    rows.push({
      id: `interactive-${id}`,
      label: `scripts took the page over, ${id}`,
      unit: 'ms',
      median: median(interactive),
      worst: worst(interactive),
      samples: interactive,
    });
  }

  for (const { screen, samples, floor, missing } of calculators) {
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
  for (const image of bytes.backgrounds)
    bytesRow(
      `bytes:${image.name}`,
      `gzip: background ${image.name}`,
      image.bytes,
      TARGETS.backgroundKb,
    );
  return rows;
}

function printTable(rows, meta) {
  const fmt = (value, unit) =>
    value === undefined ? '' : unit === 'KB' ? `${value.toFixed(1)} KB` : `${Math.round(value)} ms`;
  const table = rows.map((row) => ({
    metric: row.label,
    median: row.missing ? '—' : fmt(row.median, row.unit),
    worst: row.missing || row.unit === 'KB' ? '' : fmt(row.worst, row.unit),
    baseline: fmt(row.baseline, row.unit),
    ratio: row.ratio === undefined ? '' : `${row.ratio.toFixed(2)}×`,
    target: row.target ?? '',
    status: row.missing
      ? `missing: ${row.missing}`
      : row.met === undefined
        ? ''
        : row.met
          ? 'met'
          : 'NOT MET',
  }));
  const columns = Object.keys(table[0]);
  const widths = columns.map((c) => Math.max(c.length, ...table.map((r) => r[c].length)));
  const line = (cells) =>
    cells
      .map((cell, i) => cell.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  console.log(
    `\nCalculator App benchmark: ${meta.browser}, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} runs, medians`,
  );
  console.log(line(columns));
  console.log(line(widths.map((w) => '-'.repeat(w))));
  for (const row of table) console.log(line(columns.map((c) => row[c])));
}

async function main() {
  const outDir = mkdtempSync(join(tmpdir(), 'calculator-app-bench-'));
  const servers = [];
  let browser;
  try {
    console.log(`Building into ${outDir} …`);
    await build({
      root: ROOT,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, manifest: true },
    });
    writeBaselines(outDir);
    const bytes = measureBytes(outDir);
    // Two origins: the baseline must never be answered by the app's service worker.
    const app = await serve(outDir);
    const baseline = await serve(outDir);
    servers.push(app.server, baseline.server);

    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
    });
    console.log(`Measuring starts (${RUNS} cold, ${RUNS} warm) …`);
    const starts = await measureStarts(browser, app, baseline);
    let calculators = [];
    let pushes = [];
    if (!STARTS_ONLY) {
      console.log('Measuring CALCULATE on each calculator …');
      calculators = await measureCalculators(starts.context, app.origin);
      console.log('Measuring pushes …');
      pushes = await measurePushes(starts.context, app.origin);
    }

    const meta = {
      date: new Date().toISOString(),
      browser: `Chromium ${browser.version()}`,
      cpuSlowdown: CPU_SLOWDOWN,
      runs: RUNS,
      network: 'loopback, no throttling',
    };
    const rows = summarise({ starts, calculators, pushes, bytes });
    printTable(rows, meta);
    mkdirSync(join(ROOT, 'bench/results'), { recursive: true });
    writeFileSync(
      join(ROOT, 'bench/results/latest.json'),
      `${JSON.stringify({ ...meta, metrics: rows, bytes }, null, 2)}\n`,
    );
    console.log('\nWritten to bench/results/latest.json');
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
