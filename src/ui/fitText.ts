import { appLifetime, listenTracked, type Disposable } from '../platform/resources';

/**
 * A figure is never shrunk below this; past it, it is cut with a visible ellipsis. A figure whose
 * own size is already smaller, as in the narrowest windows, keeps its own size.
 */
const FONT_FLOOR_PX = 12;
// The canvas measures text a little narrower than a field lays it out, rounding included.
const SAFETY_MARGIN = 0.97;
const FITTED_FONT_SIZE = '--fitted-font-size';
// A figure of these characters alone is never wider than this per character, in em, in Roboto
// (0.56 for a digit), in the stand-ins scaled to it, or in any common face: one that fits at this
// width fits, with no measurement on the canvas, which costs far more.
const FIGURE = /^[\d.,+-]*$/;
export const FIGURE_ADVANCE_BOUND_EM = 0.75;
const CUT_ATTRIBUTE = 'data-cut';

interface Metrics {
  /** The figure's own size, before any fitting. */
  readonly naturalPx: number;
  /** The room for text inside the field's padding, less a safety margin. */
  readonly availablePx: number;
  /** The canvas font at the natural size. */
  readonly font: string;
  readonly letterSpacing: string;
}

let measuring: CanvasRenderingContext2D | null | undefined;
// The canvas's font as last set: setting it parses the font again, though it is nearly always the same.
let measuringFont: string | undefined;
let measuringSpacing: string | undefined;

function textWidthPx(text: string, metrics: Metrics): number {
  if (text === '') return 0;
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return 0;
  if (measuringFont !== metrics.font) measuring.font = measuringFont = metrics.font;
  const spacing = metrics.letterSpacing === 'normal' ? '0px' : metrics.letterSpacing;
  if (measuringSpacing !== spacing) measuring.letterSpacing = measuringSpacing = spacing;
  return measuring.measureText(text).width;
}

/** Whether `text` fits at the natural size however its face draws it, without measuring it. */
export function surelyFits(
  text: string,
  { naturalPx, availablePx, letterSpacing }: Omit<Metrics, 'font'>,
): boolean {
  if (!FIGURE.test(text)) return false;
  // 'normal' reads as NaN: no spacing.
  const spacingPx = parseFloat(letterSpacing) || 0;
  return text.length * (naturalPx * FIGURE_ADVANCE_BOUND_EM + spacingPx) <= availablePx;
}

/** The size a text of `widthPx` at the natural size is drawn at, and whether it still overflows. */
export function fittedSize(
  widthPx: number,
  naturalPx: number,
  availablePx: number,
): { sizePx: number; cut: boolean } {
  if (widthPx <= availablePx || availablePx <= 0) return { sizePx: naturalPx, cut: false };
  const sizePx = Math.min(naturalPx, Math.max(FONT_FLOOR_PX, (naturalPx * availablePx) / widthPx));
  return { sizePx, cut: (widthPx * sizePx) / naturalPx > availablePx };
}

/**
 * Keeps each observed read-only field's whole text on screen: the type shrinks to fit the field,
 * down to a readable floor, and past that the field is marked as cut. Sizes are measured again
 * when a field's box changes (rotation, text size) and when the web fonts arrive; a new text is
 * fitted from those measurements alone, without a layout.
 */
class TextFitter {
  private readonly metrics = new WeakMap<HTMLInputElement, Metrics>();
  private readonly observed = new Set<HTMLInputElement>();
  private observer: ResizeObserver | undefined;

  /** Starts with the observer's first report, which comes after the next layout, before paint. */
  observe(input: HTMLInputElement): Disposable {
    this.observer ??= this.start();
    this.observed.add(input);
    this.observer.observe(input);
    return {
      dispose: () => {
        this.observed.delete(input);
        this.observer?.unobserve(input);
      },
    };
  }

  fit(input: HTMLInputElement): void {
    const metrics = this.metrics.get(input);
    if (!metrics) return;
    const text = input.value;
    const { sizePx, cut } = fittedSize(
      surelyFits(text, metrics) ? 0 : textWidthPx(text, metrics),
      metrics.naturalPx,
      metrics.availablePx,
    );
    if (sizePx === metrics.naturalPx) input.style.removeProperty(FITTED_FONT_SIZE);
    else input.style.setProperty(FITTED_FONT_SIZE, `${sizePx.toFixed(2)}px`);
    input.toggleAttribute(CUT_ATTRIBUTE, cut);
  }

  private start(): ResizeObserver {
    // Lives as long as the app: a web font that arrives changes every figure's width.
    appLifetime.add(
      listenTracked(document.fonts, 'loadingdone', () => this.measure([...this.observed])),
    );
    return new ResizeObserver((entries) =>
      this.measure(
        entries.flatMap(({ target }) => (target instanceof HTMLInputElement ? [target] : [])),
      ),
    );
  }

  /** Reads every field's own size and room in one layout, then fits each one. */
  private measure(inputs: readonly HTMLInputElement[]): void {
    // The fonts may have changed under the same name: the canvas takes its font afresh.
    measuringFont = undefined;
    for (const input of inputs) input.style.removeProperty(FITTED_FONT_SIZE);
    for (const input of inputs) {
      const style = getComputedStyle(input);
      const naturalPx = parseFloat(style.fontSize);
      this.metrics.set(input, {
        naturalPx,
        availablePx:
          (input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)) *
          SAFETY_MARGIN,
        font: `${style.fontStyle} ${style.fontWeight} ${String(naturalPx)}px ${style.fontFamily}`,
        letterSpacing: style.letterSpacing,
      });
    }
    for (const input of inputs) this.fit(input);
  }
}

const fitter = new TextFitter();

/** Fits `input`'s text from now on, until disposed; call `refit` after its text changes. */
export function fitTextOf(input: HTMLInputElement): Disposable {
  return fitter.observe(input);
}

export function refit(input: HTMLInputElement): void {
  fitter.fit(input);
}

/** Whether the field's text is cut even at the smallest size. */
export function isCut(input: HTMLInputElement): boolean {
  return input.hasAttribute(CUT_ATTRIBUTE);
}
