// Past 200 lines on purpose: the trace's categories, its kinds of work and the one traced tap that
// reads them serve this script alone.
// One CALCULATE, traced: `node bench/trace-calculate.mjs [--screen "BOEING 737"] [--runs N]
// [--dist <built dir>] [--save trace.json]`. Builds the working tree (or serves `--dist`), opens
// the calculator as the benchmark does (4× CPU), taps CALCULATE under a Chromium trace, and prints
// the main thread's work from the touch to the frame after the results, by kind, with the page's
// own timings. Each run opens the screen afresh, so each is the screen's first CALCULATE.
/* global window, addEventListener, requestAnimationFrame -- only inside functions that run in the page */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../scripts/findChromium.mjs';
import { CALCULATORS } from './examples.mjs';
import { REPEAT_TAP_GUARD_MS, watchPageSettling } from '../scripts/pageSettling.mjs';
import { installProbes } from './probes.mjs';
import { serve } from './serve.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const option = (name) =>
  process.argv.includes(name) ? process.argv[process.argv.indexOf(name) + 1] : undefined;
const SCREEN = option('--screen') ?? 'BOEING 737';
const RUNS = Number(option('--runs')) || 5;
const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  // `--invalidations`: what each style, layout and paint pass was asked for, node by node.
  ...(process.argv.includes('--invalidations')
    ? ['disabled-by-default-devtools.timeline.invalidationTracking']
    : []),
];

// Trace events counted, by the kind of work they are.
const KINDS = {
  script: [
    'FunctionCall',
    'EventDispatch',
    'TimerFire',
    'FireAnimationFrame',
    'RunMicrotasks',
    'V8.Execute',
  ],
  style: ['UpdateLayoutTree', 'RecalculateStyles', 'ParseAuthorStyleSheet'],
  layout: ['Layout', 'ResizeObserver', 'IntersectionObserverController::computeIntersections'],
  paint: [
    'PrePaint',
    'Paint',
    'Layerize',
    'UpdateLayer',
    'Commit',
    'CompositeLayers',
    'PaintImage',
  ],
};

const example = CALCULATORS.find(({ screen }) => screen === SCREEN);
if (!example) throw new Error(`No worked example for ${SCREEN}`);

const back = (page) => page.getByRole('button', { name: 'Back', exact: true });

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Main-thread time by kind between `fromUs` and `toUs`, counting only top-level events of a kind. */
function workByKind(events, fromUs, toUs) {
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const onMain = events.filter(
    (e) =>
      e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X' && e.ts >= fromUs && e.ts <= toUs,
  );
  const totals = { script: 0, style: 0, layout: 0, paint: 0, tasks: 0 };
  const kindOf = (name) => Object.keys(KINDS).find((kind) => KINDS[kind].includes(name));
  // Nested events of the same kind are counted once, at their outermost.
  const open = [];
  for (const event of onMain.sort((a, b) => a.ts - b.ts)) {
    while (open.length && open.at(-1).end <= event.ts) open.pop();
    const kind = event.name === 'RunTask' ? 'tasks' : kindOf(event.name);
    if (kind && !open.some((outer) => outer.kind === kind)) totals[kind] += (event.dur ?? 0) / 1000;
    open.push({ kind, end: event.ts + (event.dur ?? 0) });
  }
  const dirtied = onMain
    .filter((e) => e.name === 'UpdateLayoutTree' && e.args?.elementCount)
    .reduce((sum, e) => sum + e.args.elementCount, 0);
  return { ...totals, dirtied };
}

async function main() {
  let outDir = option('--dist');
  const built = !outDir;
  if (built) {
    outDir = mkdtempSync(join(tmpdir(), 'calculator-app-trace-'));
    // `--unminified`: the functions keep their names, for `--profile`.
    const minify = !process.argv.includes('--unminified');
    await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true, minify } });
  }
  const { server, origin } = await serve(outDir);
  const browser = await chromium.launch({ executablePath: findChromium() });
  const rows = [];
  const selfTimes = [];
  try {
    const context = await browser.newContext(PHONE);
    // One page for every run, as the benchmark has: the screen's code is compiled after the first.
    const page = await context.newPage();
    await page.addInitScript(installProbes, { watchTitle: null });
    await page.addInitScript(watchPageSettling, REPEAT_TAP_GUARD_MS);
    const cdp = await context.newCDPSession(page);
    await page.goto(`${origin}/?ads=no-fill`);
    await page.waitForLoadState('networkidle');
    for (let run = 0; run < RUNS; run++) {
      for (const name of example.path) {
        await page.waitForFunction(() => window.__pageSettling.settled());
        await page.getByRole('button', { name, exact: true }).tap();
      }
      await page.waitForFunction(
        () => window.__pageSettling.settled() && window.bench.contentShown(),
      );
      for (const [name, text] of Object.entries(example.inputs))
        await page.getByRole('textbox', { name, exact: true }).fill(text);
      await page.locator('.page:last-child .disclaimer').tap();
      const fields = await Promise.all(
        Object.keys(example.results).map((name) =>
          page.getByRole('textbox', { name, exact: true }).elementHandle(),
        ),
      );
      await page.evaluate(
        ([f, e]) => {
          const shown = () => f.every((field, i) => field.value === e[i]);
          window.traced = new Promise((resolve) => {
            addEventListener(
              'pointerdown',
              (down) => {
                const check = () => {
                  if (!shown()) return requestAnimationFrame(check);
                  const frame = performance.now();
                  requestAnimationFrame(() => {
                    const channel = new MessageChannel();
                    channel.port1.onmessage = () =>
                      resolve({
                        downMs: down.timeStamp,
                        frameMs: frame - down.timeStamp,
                        afterMs: performance.now() - down.timeStamp,
                        timeOrigin: performance.timeOrigin,
                      });
                    channel.port2.postMessage(null);
                  });
                };
                requestAnimationFrame(check);
              },
              { capture: true, once: true },
            );
          });
        },
        [fields, Object.values(example.results)],
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const profiling = process.argv.includes('--profile');
      if (profiling) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      await cdp.send('Tracing.start', {
        categories: CATEGORIES.join(','),
        transferMode: 'ReturnAsStream',
      });
      await page.getByRole('button', { name: 'CALCULATE', exact: true }).tap();
      const timing = await page.evaluate(() => window.traced);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const events = await stopTracing(cdp);
      const profile = profiling ? (await cdp.send('Profiler.stop')).profile : undefined;
      if (option('--save')) writeFileSync(option('--save'), JSON.stringify(events));
      // Trace clock and page clock differ: the touch's own dispatch anchors one to the other.
      const down = events.find(
        (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown',
      );
      const fromUs = down ? down.ts : events[0].ts;
      const work = workByKind(events, fromUs, fromUs + timing.afterMs * 1000);
      if (profile) selfTimes.push({ profile, fromUs, toUs: fromUs + timing.afterMs * 1000 });
      rows.push({ frameMs: timing.frameMs, afterMs: timing.afterMs, ...work });
      await page.waitForFunction(() => window.__pageSettling.settled());
      while ((await back(page).count()) > 0) {
        await back(page).tap();
        await page.waitForFunction(() => window.__pageSettling.settled());
      }
    }
  } finally {
    await browser.close();
    await server.close();
    if (built) rmSync(outDir, { recursive: true, force: true });
  }
  if (selfTimes.length) printProfile(selfTimes);
  const keys = Object.keys(rows[0]);
  console.log(`CALCULATE on ${SCREEN}, ${RUNS} fresh screens, CPU ${CPU_SLOWDOWN}× slower (ms)`);
  console.table(
    rows.map((row) => Object.fromEntries(keys.map((k) => [k, Math.round(row[k] * 10) / 10]))),
  );
  console.log(
    'median',
    Object.fromEntries(keys.map((k) => [k, Math.round(median(rows.map((r) => r[k])) * 10) / 10])),
  );
}

/** The functions with the most self time from the touch to the frame after, per run on average. */
function printProfile(profiles) {
  const byFunction = new Map();
  for (const { profile, fromUs, toUs } of profiles) {
    const { nodes, samples, timeDeltas, startTime } = profile;
    const nodeById = new Map(nodes.map((node) => [node.id, node]));
    let at = startTime;
    samples.forEach((id, i) => {
      at += timeDeltas[i] ?? 0;
      if (at < fromUs || at > toUs) return;
      const { functionName, url, lineNumber } = nodeById.get(id).callFrame;
      const key = `${functionName || '(anonymous)'} ${url.split('/').at(-1)}:${String(lineNumber + 1)}`;
      byFunction.set(
        key,
        (byFunction.get(key) ?? 0) + (timeDeltas[i + 1] ?? 0) / 1000 / profiles.length,
      );
    });
  }
  const top = [...byFunction].sort((a, b) => b[1] - a[1]).slice(0, 40);
  for (const [key, ms] of top) console.log(`${ms.toFixed(2).padStart(8)} ms  ${key}`);
}

async function stopTracing(cdp) {
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  let text = '';
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream });
    text += base64Encoded ? Buffer.from(data, 'base64').toString('utf8') : data;
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(text);
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

await main();
