import {
  SCREENS,
  SCREEN_SIZES,
  bannerStrip,
  calculateButton,
  expect,
  openScreen,
  test,
  typeInputs,
  type Screen,
} from './fixtures';

test.use({ reducedMotion: 'reduce', clock: 'installed' });

// System text size as the browser sees it: the theme's type sizes are in rem.
const TEXT_SCALES = ['100%', '200%'] as const;

interface Laid extends Screen {
  /** Typed before CALCULATE, so that every result shows a figure. */
  readonly inputs?: Readonly<Record<string, string>>;
}

const { A350, OIL } = SCREENS;

const LAID_OUT: readonly Laid[] = [
  SCREENS.HOME,
  SCREENS.AIRCRAFT_LIST,
  ...[SCREENS.A320_WITH, SCREENS.A320_WITHOUT, SCREENS.B737].map((screen) => ({
    ...screen,
    inputs: screen.example.inputs,
  })),
  {
    ...A350,
    name: 'A350 over capacity',
    inputs: { ...A350.example.inputs, depp_kg: '120000' },
  },
  { ...SCREENS.B787, inputs: SCREENS.B787.example.inputs },
  {
    ...OIL,
    inputs: {
      ...OIL.example.inputs,
      'PRESENT SERVICING HOURS': '12500',
      'LAST SERVICING HOURS': '12400',
    },
  },
  SCREENS.MEL,
];

/**
 * What is wrong with the top page's layout, one line per fault: anything that scrolls sideways,
 * text off the screen or cut short, text over other text or over a control, controls on top of
 * each other, and a banner strip that is not 50 px high.
 */
function layoutFaults(): string[] {
  const faults: string[] = [];
  const viewportWidth = window.innerWidth;
  const page = [...document.querySelectorAll('[data-page-key]')].at(-1);
  if (!page) return ['no page'];
  const describe = (el: Element) =>
    `<${el.tagName.toLowerCase()}> "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30)}"`;
  const isShown = (el: Element) => {
    // Text for screen readers only is not drawn.
    if (el.closest('.visually-hidden')) return false;
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    return (
      box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && style.opacity !== '0'
    );
  };
  const scrollerOf = (el: Element) => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      if (['auto', 'scroll'].includes(getComputedStyle(up).overflowY)) return up;
    }
    return null;
  };
  // Boxes in the coordinates of their scrolling column, so that scrolling itself is no overlap.
  interface Box {
    readonly layer: Element | null;
    readonly left: number;
    readonly right: number;
    readonly top: number;
    readonly bottom: number;
  }
  const boxOf = (el: Element, rect: DOMRect): Box => {
    const layer = scrollerOf(el);
    const dy = layer ? layer.scrollTop : 0;
    return {
      layer,
      left: rect.left,
      right: rect.right,
      top: rect.top + dy,
      bottom: rect.bottom + dy,
    };
  };
  const overlap = (a: Box, b: Box) =>
    a.layer === b.layer &&
    Math.min(a.right, b.right) - Math.max(a.left, b.left) > 0.5 &&
    Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 0.5;

  if (document.documentElement.scrollWidth > viewportWidth) {
    faults.push(`the page scrolls sideways: ${String(document.documentElement.scrollWidth)} px`);
  }
  for (const el of page.querySelectorAll('*')) {
    const overflowX = getComputedStyle(el).overflowX;
    if (['auto', 'scroll'].includes(overflowX) && el.scrollWidth > el.clientWidth + 1) {
      faults.push(`${describe(el)} scrolls sideways`);
    }
  }

  // Text as drawn, a box per line. The outline's hidden copy of a field label is not drawn.
  const texts: { el: Element; box: Box }[] = [];
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!node.textContent?.trim() || !el || !isShown(el) || el.closest('legend')) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    for (const rect of range.getClientRects()) {
      if (rect.width > 0) texts.push({ el, box: boxOf(el, rect) });
    }
  }
  for (const { el, box } of texts) {
    if (box.left < -0.5 || box.right > viewportWidth + 0.5) {
      faults.push(`text off the screen: ${describe(el)}`);
    }
  }
  for (const el of page.querySelectorAll('*')) {
    const style = getComputedStyle(el);
    if (!isShown(el) || el.tagName === 'INPUT' || style.overflowX === 'visible') continue;
    if (el.scrollWidth > el.clientWidth + 1 && el.textContent?.trim()) {
      faults.push(`text cut short: ${describe(el)}`);
    }
  }
  // A result's figure must show whole; an entry may scroll, as any text field does.
  for (const input of page.querySelectorAll('input')) {
    if (isShown(input) && input.readOnly && input.scrollWidth > input.clientWidth + 1) {
      faults.push(`figure cut short: ${describe(input)} "${input.value}"`);
    }
  }

  const controls = [...page.querySelectorAll('button, input, a[href]')]
    .filter(isShown)
    .map((el) => {
      const drawn = el.closest('.outlined-field, .switch') ?? el;
      return {
        el,
        host: drawn,
        box: boxOf(drawn, drawn.getBoundingClientRect()),
      };
    });
  texts.forEach((text, index) => {
    for (const other of texts.slice(index + 1)) {
      if (other.el !== text.el && overlap(text.box, other.box)) {
        faults.push(`text over text: ${describe(text.el)} and ${describe(other.el)}`);
      }
    }
    for (const control of controls) {
      if (!control.host.contains(text.el) && overlap(text.box, control.box)) {
        faults.push(`text over a control: ${describe(text.el)} on ${describe(control.el)}`);
      }
    }
  });
  controls.forEach((control, index) => {
    for (const other of controls.slice(index + 1)) {
      if (control.el.contains(other.el) || other.el.contains(control.el)) continue;
      if (overlap(control.box, other.box)) {
        faults.push(`controls overlap: ${describe(control.el)} and ${describe(other.el)}`);
      }
    }
  });

  const strip = page.querySelector('aside');
  if (strip && strip.getBoundingClientRect().height !== 50) {
    faults.push(`the banner strip is ${String(strip.getBoundingClientRect().height)} px high`);
  }
  return [...new Set(faults)];
}

for (const size of SCREEN_SIZES) {
  for (const scale of TEXT_SCALES) {
    test.describe(`${size.name} (${String(size.width)} × ${String(size.height)}), text at ${scale}`, () => {
      test.use({ viewport: { width: size.width, height: size.height } });

      for (const screen of LAID_OUT) {
        test(`${screen.name}: nothing is cut, off the screen or on top of something else`, async ({
          page,
          openApp,
        }) => {
          await openApp('adDelay=0');
          await page.evaluate((fontSize) => {
            document.documentElement.style.fontSize = fontSize;
          }, scale);
          await openScreen(page, screen);
          if (screen.tool) await expect(bannerStrip(page).getByRole('button')).toBeVisible();
          // Boxes are compared where they lie in the scrolling column, so one look covers it all.
          expect(await page.evaluate(layoutFaults), 'as opened').toEqual([]);
          if (screen.inputs) {
            await typeInputs(page, screen.inputs);
            await calculateButton(page).click();
            expect(await page.evaluate(layoutFaults), 'with results').toEqual([]);
          }
        });
      }
    });
  }
}
