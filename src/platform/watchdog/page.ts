/**
 * The start-up watchdog, built into the page's `start-watchdog.js` (build/classicScripts.ts) and run
 * before the app's scripts whenever it arrives. A page whose app never starts (its main script cut
 * short, a file missing or stuck on the way) would otherwise show a menu that does nothing: instead
 * it says so and, once the server has answered, drops the offline copy that may hold the bad file
 * and loads the page once more from the network. A flag in the address marks that second load, so
 * that it can never loop; nothing is stored. Without the network, the offline copy is kept. Once
 * the app has started, the watchdog leaves everything alone.
 */
import { refreshOwnFiles } from '../restartAfresh';
import '../startWatchdog';
import { STORE_BUILD } from '../storeBuild';
import { decide, NETWORK_CHECK_WITHIN_MS, type Network } from './decision';
import { RESTARTING, TRY_AGAIN, giveUpMessage, type GiveUpReason } from './texts';

const RESTART_FLAG = 'restarted';
// A query that no offline copy answers: the request goes to the server.
const NETWORK_CHECK_PARAMETER = 'start-check';
const CHECK_EVERY_MS = 500;

const startedAt = performance.now();
let started = window.__appStarted === true;
let moduleFailed = false;
// The page's scripts have all run by `DOMContentLoaded`; a script that runs after it sees it done.
let scriptsRanAt: number | null = document.readyState === 'loading' ? null : startedAt;
let network: Network = 'unchecked';
let acted = false;
let shown: HTMLElement | undefined;

function addressWithFlag(flagged: boolean): string {
  const url = new URL(location.href);
  if (flagged) url.searchParams.set(RESTART_FLAG, '1');
  else url.searchParams.delete(RESTART_FLAG);
  return url.href;
}

// Styled through the style object, which the page's content security policy allows, in the tokens'
// day colours; the app's stylesheet may be what failed.
function show(text: string, action?: { label: string; run: () => void }): void {
  shown?.remove();
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;' +
    'align-items:center;justify-content:center;gap:16px;padding:24px;box-sizing:border-box;' +
    `background:${__WATCHDOG_COLOURS__.surface};color:${__WATCHDOG_COLOURS__.text};` +
    'font:700 1.125rem/1.5 Roboto,Arial,sans-serif;text-align:center';
  const message = document.createElement('p');
  message.textContent = text;
  box.appendChild(message);
  let button: HTMLButtonElement | undefined;
  if (action) {
    button = document.createElement('button');
    button.type = 'button';
    button.textContent = action.label;
    button.style.cssText =
      'min-height:48px;min-width:48px;padding:0 24px;border:0;border-radius:4px;' +
      `background:${__WATCHDOG_COLOURS__.button};color:${__WATCHDOG_COLOURS__.onButton};` +
      'font:inherit;text-transform:uppercase';
    button.addEventListener('click', action.run);
    box.appendChild(button);
  }
  document.body.appendChild(box);
  shown = box;
  button?.focus();
}

/** Asks the server for the page, past the offline copy and the browser's cache. */
async function serverAnswers(): Promise<boolean> {
  const url = new URL(location.href);
  url.searchParams.set(NETWORK_CHECK_PARAMETER, String(Date.now()));
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), NETWORK_CHECK_WITHIN_MS);
  try {
    return (await fetch(url.href, { cache: 'no-store', signal: controller.signal })).ok;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

async function dropOfflineCopy(): Promise<void> {
  const names = window.caches ? await caches.keys() : [];
  await Promise.all(names.map((name) => caches.delete(name)));
  const registrations = navigator.serviceWorker
    ? await navigator.serviceWorker.getRegistrations()
    : [];
  await Promise.all(registrations.map((registration) => registration.unregister()));
}

function restart(): void {
  show(RESTARTING);
  dropOfflineCopy()
    // A hashed file is kept for a year: a bad copy in the browser's cache would come back with the
    // reload, so the page's files are fetched anew first.
    .then(refreshOwnFiles)
    .catch(() => undefined)
    .then(() => location.replace(addressWithFlag(true)));
}

function giveUp(reason: GiveUpReason): void {
  show(giveUpMessage(reason, STORE_BUILD), {
    label: TRY_AGAIN,
    run: () => location.replace(addressWithFlag(false)),
  });
}

function check(): void {
  if (acted) return;
  const restartedBefore = new URL(location.href).searchParams.has(RESTART_FLAG);
  const decision = decide({
    started,
    moduleFailed,
    msSinceWatchdogStart: performance.now() - startedAt,
    msSinceScriptsRan: scriptsRanAt === null ? null : performance.now() - scriptsRanAt,
    restartedBefore,
    network,
    packaged: STORE_BUILD,
  });
  if (decision === 'leave') clearInterval(ticker);
  if (decision === 'checkNetwork') {
    network = navigator.onLine === false ? 'unreachable' : 'checking';
    if (network === 'checking') {
      void serverAnswers().then((answered) => {
        network = answered ? 'reachable' : 'unreachable';
        check();
      });
    } else check();
    return;
  }
  if (decision !== 'restart' && decision !== 'giveUp') return;
  acted = true;
  clearInterval(ticker);
  if (decision === 'restart') restart();
  else giveUp(restartedBefore ? 'failedAgain' : 'noNetwork');
}

// A module script that cannot be fetched, or one of its imports, reports it on its element.
window.addEventListener(
  'error',
  (event) => {
    if (event.target instanceof HTMLScriptElement && event.target.type === 'module') {
      moduleFailed = true;
      check();
    }
  },
  true,
);
document.addEventListener('DOMContentLoaded', () => {
  scriptsRanAt = performance.now();
});
// A file that never arrives holds back every event: the watchdog keeps its own time.
const ticker = setInterval(check, CHECK_EVERY_MS);

window.__startWatchdog = {
  started() {
    if (started) return;
    started = true;
    clearInterval(ticker);
    // A restart under way goes on. Otherwise a file that was stuck has come after all: a message
    // said is no longer true.
    if (acted && shown?.textContent === RESTARTING) return;
    shown?.remove();
    if (new URL(location.href).searchParams.has(RESTART_FLAG)) {
      history.replaceState(history.state, '', addressWithFlag(false));
    }
  },
};
check();
