/**
 * Built into the page's `early-input.js` (build/classicScripts.ts): remembers the first home-menu
 * tap made before the app's scripts have taken the page over, for `replayEarlyTap` to repeat.
 */
import { EARLY_TAP_ATTRIBUTE } from './earlyInput';

let tapped: string | null = null;

function remember(event: Event): void {
  const target =
    event.target instanceof Element ? event.target.closest(`[${EARLY_TAP_ATTRIBUTE}]`) : null;
  if (target && tapped === null) tapped = target.getAttribute(EARLY_TAP_ATTRIBUTE);
}

document.addEventListener('click', remember, true);
window.__earlyInput = {
  take() {
    document.removeEventListener('click', remember, true);
    const name = tapped;
    tapped = null;
    return name;
  },
};
