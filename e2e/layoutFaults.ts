// Past 200 lines on purpose: the layout check runs inside the page, so it holds everything it uses.
/** A column of a table: the caption over it and the accessible names of the results under it. */
export interface TableColumn {
  readonly caption: string;
  readonly cells: readonly string[];
}

// The captions over the fuel tables' columns: each is the last words of its results' names.
const COLUMN_CAPTIONS = [
  'ARRIVAL(X)',
  'DEPARTURE(Y)',
  'ARRIVAL',
  'UPLIFT',
  'DEPARTURE',
  'ACTUAL UPLIFT(KG)',
  'Y-X',
  'DISCREPANCY',
];

/** The table columns of a screen with `results`, each caption followed by `added`. */
export function tableColumns(results: readonly string[], added = ''): TableColumn[] {
  return COLUMN_CAPTIONS.map((caption) => ({
    caption: `${caption}${added}`,
    cells: results.filter((name) => name === caption || name.endsWith(` ${caption}`)),
  })).filter(({ cells }) => cells.length > 0);
}

/**
 * What is wrong with the top page's layout, one line per fault: anything that scrolls sideways,
 * text off the screen or cut short without a sign, text over other text or over a control,
 * controls on top of each other, a floated label over its field's text or out of the outline's
 * notch, a word broken inside, column captions that run together or stand off their columns, a
 * control smaller than a finger, and a banner strip that is not 50 px high. Runs in the page, so it
 * holds everything it uses.
 */
export function layoutFaults(columns: readonly TableColumn[]): string[] {
  const faults: string[] = [];
  const viewportWidth = window.innerWidth;
  const page = [...document.querySelectorAll('.page')].at(-1);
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
  const textRects = (node: Node) => {
    const range = document.createRange();
    range.selectNodeContents(node);
    return [...range.getClientRects()].filter((rect) => rect.width > 0);
  };
  const union = (rects: readonly DOMRect[]) => ({
    left: Math.min(...rects.map((r) => r.left)),
    right: Math.max(...rects.map((r) => r.right)),
    top: Math.min(...rects.map((r) => r.top)),
    bottom: Math.max(...rects.map((r) => r.bottom)),
  });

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
  const texts: { el: Element; node: Text; box: Box }[] = [];
  const walker = document.createTreeWalker(page, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (!node.textContent?.trim() || !el || !isShown(el) || el.closest('legend')) continue;
    // Text that its box clips is drawn only inside the box.
    const clip = getComputedStyle(el).overflowX === 'visible' ? null : el.getBoundingClientRect();
    for (const rect of textRects(node)) {
      const drawn = clip
        ? new DOMRect(
            Math.max(rect.left, clip.left),
            rect.top,
            Math.min(rect.right, clip.right) - Math.max(rect.left, clip.left),
            rect.height,
          )
        : rect;
      if (drawn.width > 0) texts.push({ el, node: node as Text, box: boxOf(el, drawn) });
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
    // An ellipsis is the sign that a text is cut, as a field's label shows it in a narrow field.
    const marked = style.textOverflow === 'ellipsis' && style.whiteSpace === 'nowrap';
    if (el.scrollWidth > el.clientWidth + 1 && el.textContent?.trim() && !marked) {
      faults.push(`text cut short: ${describe(el)}`);
    }
  }
  // A result's figure shows whole, or says that it is cut; an entry may scroll, as any field does.
  for (const input of page.querySelectorAll('input')) {
    if (!isShown(input) || !input.readOnly || input.scrollWidth <= input.clientWidth + 1) continue;
    const marked =
      input.hasAttribute('data-cut') && getComputedStyle(input).textOverflow === 'ellipsis';
    if (!marked) faults.push(`figure cut without a sign: ${describe(input)} "${input.value}"`);
  }

  // A line may end only where a word does: never between two letters or digits.
  const isWordCharacter = (c: string) => /[\p{L}\p{N}]/u.test(c);
  for (const node of new Set(texts.map(({ node: text }) => text))) {
    const text = node.data;
    const range = document.createRange();
    let previous: DOMRect | undefined;
    for (let i = 0; i < text.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const rect = range.getClientRects()[0];
      if (!rect || rect.width === 0 || /\s/.test(text[i] ?? '')) continue;
      const newLine = previous !== undefined && rect.top >= previous.bottom - 1;
      if (newLine && isWordCharacter(text[i - 1] ?? '') && isWordCharacter(text[i] ?? '')) {
        faults.push(
          `a word broken inside: "${text.slice(Math.max(0, i - 8), i)}|${text.slice(i, i + 8)}"`,
        );
      }
      previous = rect;
    }
  }

  // The floated label sits on the outline's top edge, in its notch, clear above the typed text.
  for (const field of page.querySelectorAll('.outlined-field')) {
    const label = field.querySelector('.outlined-field__label');
    const input = field.querySelector('input');
    const outline = field.querySelector('fieldset');
    const legend = outline?.querySelector('legend');
    const floated =
      field.classList.contains('outlined-field--floated') || field.matches(':focus-within');
    if (!label || !input || !outline || !legend || !floated || !isShown(label)) continue;
    const labelRects = textRects(label);
    if (labelRects.length === 0) continue;
    const drawn = union(labelRects);
    const edge = outline.getBoundingClientRect().top + legend.getBoundingClientRect().height / 2;
    if (drawn.top > edge || drawn.bottom < edge) {
      faults.push(`label out of the notch: ${describe(label)}`);
    }
    if (input.value) {
      const style = getComputedStyle(input);
      const box = input.getBoundingClientRect();
      const fontPx = parseFloat(style.fontSize);
      const inside = box.height - parseFloat(style.paddingTop) - parseFloat(style.paddingBottom);
      // The text's own box, of the font's ascent and descent, centred in the field's line.
      const textTop = box.top + parseFloat(style.paddingTop) + inside / 2 - 0.585 * fontPx;
      if (drawn.bottom > textTop + 0.5) {
        faults.push(`label over the typed text: ${describe(label)} on "${input.value}"`);
      }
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

  // Every control takes a finger's tap: its own box is what a tap lands on. A result is a control
  // to tap when it is cut, to open it whole.
  for (const { el } of controls) {
    const tapped = el instanceof HTMLInputElement && el.readOnly && !el.hasAttribute('data-cut');
    if (tapped) continue;
    const { width, height } = el.getBoundingClientRect();
    if (width < 47.5 || height < 47.5) {
      faults.push(`${describe(el)} takes taps on ${width.toFixed(1)} × ${height.toFixed(1)} px`);
    }
  }

  // Column captions stand apart, each centred over the results of its column.
  const captionOf = (text: string) =>
    [...page.querySelectorAll('p')].find((el) => el.textContent?.trim() === text && isShown(el));
  const captions: { caption: string; drawn: ReturnType<typeof union> }[] = [];
  for (const { caption, cells } of columns) {
    const el = captionOf(caption);
    const rects = el ? [...el.childNodes].flatMap((node) => textRects(node)) : [];
    if (!el || rects.length === 0) {
      // Where the caption has no room over its column, each cell draws it on its outline.
      const inNotch = cells.every((name) => {
        const cell = page.querySelector(`input[aria-label="${name}"]`)?.closest('.outlined-field');
        const drawn = cell && getComputedStyle(cell, '::before');
        return drawn?.content === `"${caption}"` && drawn.display !== 'none';
      });
      if (!inNotch) faults.push(`no caption "${caption}"`);
      continue;
    }
    const drawn = union(rects);
    captions.push({ caption, drawn });
    const centre = (drawn.left + drawn.right) / 2;
    for (const name of cells) {
      const cell = page.querySelector(`input[aria-label="${name}"]`)?.closest('.outlined-field');
      if (!cell) continue;
      const box = cell.getBoundingClientRect();
      const off = centre - (box.left + box.right) / 2;
      if (Math.abs(off) > 1.5) {
        faults.push(`"${caption}" stands ${off.toFixed(1)} px off the centre of "${name}"`);
      }
    }
  }
  captions.forEach((one, index) => {
    for (const other of captions.slice(index + 1)) {
      const sameLine =
        Math.min(one.drawn.bottom, other.drawn.bottom) - Math.max(one.drawn.top, other.drawn.top) >
        0;
      const apart =
        Math.max(one.drawn.left, other.drawn.left) - Math.min(one.drawn.right, other.drawn.right);
      if (sameLine && apart < 6) {
        faults.push(
          `"${one.caption}" and "${other.caption}" run together (${apart.toFixed(1)} px)`,
        );
      }
    }
  });

  const strip = page.querySelector('aside');
  if (strip && strip.getBoundingClientRect().height !== 50) {
    faults.push(`the banner strip is ${String(strip.getBoundingClientRect().height)} px high`);
  }
  return [...new Set(faults)];
}
