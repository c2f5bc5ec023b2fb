import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectNoLiveResourcesAfterEachTest } from '../platform/liveResources.testSupport';

expectNoLiveResourcesAfterEachTest();

// The fitter runs against the page: these stand-ins give it fields, a canvas that measures a
// character as wide as the font's size times `widthPerPx`, the web fonts' event and the observer.

class FakeInput {
  value = '';
  clientWidth = 0;
  fontSizePx = 18;
  readonly attributes = new Set<string>();
  readonly properties = new Map<string, string>();
  readonly style = {
    setProperty: (name: string, value: string) => this.properties.set(name, value),
    removeProperty: (name: string) => this.properties.delete(name),
  };
  toggleAttribute(name: string, on: boolean): void {
    if (on) this.attributes.add(name);
    else this.attributes.delete(name);
  }
  hasAttribute(name: string): boolean {
    return this.attributes.has(name);
  }
}

let widthPerPx = 0.5;
const fontListeners: (() => void)[] = [];
let reportResize: (targets: FakeInput[]) => void = () => undefined;

beforeEach(() => {
  vi.resetModules();
  widthPerPx = 0.5;
  fontListeners.length = 0;
  vi.stubGlobal('HTMLInputElement', FakeInput);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: (entries: { target: FakeInput }[]) => void) {
        reportResize = (targets) => callback(targets.map((target) => ({ target })));
      }
      observe(): void {}
      unobserve(): void {}
    },
  );
  vi.stubGlobal('getComputedStyle', (input: FakeInput) => ({
    fontSize: `${String(input.fontSizePx)}px`,
    paddingLeft: '0px',
    paddingRight: '0px',
    fontStyle: 'normal',
    fontWeight: '400',
    fontFamily: 'Roboto',
    letterSpacing: 'normal',
  }));
  vi.stubGlobal('document', {
    fonts: {
      addEventListener: (_type: string, listener: () => void) => fontListeners.push(listener),
    },
    createElement: () => ({
      getContext: () => {
        const context = {
          font: '',
          letterSpacing: '0px',
          measureText: (text: string) => ({
            width:
              text.length *
              widthPerPx *
              parseFloat(/(\d+(\.\d+)?)px/.exec(context.font)?.[1] ?? '0'),
          }),
        };
        return context;
      },
    }),
  });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A field `roomPx` wide showing `text`, observed and measured as after its first layout. */
async function fittedField(text: string, roomPx: number, fontSizePx = 18) {
  const { fitTextOf, isCut } = await import('./fitText');
  const input = Object.assign(new FakeInput(), { value: text, clientWidth: roomPx, fontSizePx });
  fitTextOf(input as unknown as HTMLInputElement);
  reportResize([input]);
  return { input, isCut: () => isCut(input as unknown as HTMLInputElement) };
}

describe('the figure fitter', () => {
  it('fits every field again once the web font arrives and its text measures wider', async () => {
    // Ten characters at 18 px, 0.5 px a px: 90 px, inside the 100 px field.
    const { input } = await fittedField('1234567890', 100);
    expect(input.properties.has('--fitted-font-size')).toBe(false);

    // The web font draws the same text a third wider: 120 px no longer fits.
    widthPerPx = 2 / 3;
    for (const listener of fontListeners) listener();
    const fittedPx = parseFloat(input.properties.get('--fitted-font-size') ?? 'NaN');
    expect(fittedPx).toBeLessThan(18);
    expect(10 * widthPerPx * fittedPx).toBeLessThanOrEqual(100);
  });

  it('keeps a size already below the floor, and marks the text cut when it still overflows', async () => {
    // A window under 240 px: the figure's own size is 10 px, below the 12 px floor.
    const field = await fittedField('12345678901234567890', 50, 10);
    expect(field.input.properties.has('--fitted-font-size')).toBe(false);
    expect(field.isCut()).toBe(true);
  });

  it('shrinks a figure that does not fit, down to the floor and no further', async () => {
    const field = await fittedField('12345678901234567890', 50);
    expect(field.input.properties.get('--fitted-font-size')).toBe('12.00px');
    expect(field.isCut()).toBe(true);
  });
});
