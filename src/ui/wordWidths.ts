import { useLayoutEffect, useRef } from 'preact/hooks';
import { DisposableStore, listenTracked, toDisposable } from '../platform/resources';

/**
 * Captions that share a column's width take their size from the longest word among them, in em:
 * CSS divides the column's width by it, so a caption fits its column whatever it says, grows with
 * the text size until then, and never breaks a word. The words are measured on a canvas, without a
 * layout, when the section first draws, when a caption's text changes and when the web fonts arrive.
 */

/** The attribute that names a caption's group; its section gets `--words-em-<group>`. */
export const WORDS_ATTRIBUTE = 'data-words';
// The canvas measures text a little narrower than a line lays it out, rounding included.
const SAFETY_MARGIN = 0.97;
const MEASURING_SIZE_PX = 100;

/** The widest word of `text` in em, given the width of a word at a size of 1 px. */
export function longestWordEm(text: string, widthAt1Px: (word: string) => number): number {
  return Math.max(0, ...text.split(/\s+/u).map((word) => (word ? widthAt1Px(word) : 0)));
}

/** Each group's longest word, with room for the way lines are laid out; none for no words. */
export function wordsEmByGroup(
  captions: readonly { readonly group: string; readonly wordEm: number }[],
): ReadonlyMap<string, number> {
  const longest = new Map<string, number>();
  for (const { group, wordEm } of captions) {
    if (wordEm > 0) longest.set(group, Math.max(longest.get(group) ?? 0, wordEm / SAFETY_MARGIN));
  }
  return longest;
}

let measuring: CanvasRenderingContext2D | null | undefined;

function wordEmOf(caption: HTMLElement): number {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return 0;
  const style = getComputedStyle(caption);
  measuring.font = `${style.fontStyle} ${style.fontWeight} ${String(MEASURING_SIZE_PX)}px ${style.fontFamily}`;
  measuring.letterSpacing = style.letterSpacing === 'normal' ? '0px' : style.letterSpacing;
  const context = measuring;
  return longestWordEm(
    caption.textContent ?? '',
    (word) => context.measureText(word).width / MEASURING_SIZE_PX,
  );
}

function measureWords(section: HTMLElement, captions: readonly HTMLElement[]): void {
  const longest = wordsEmByGroup(
    captions.map((caption) => ({
      group: caption.getAttribute(WORDS_ATTRIBUTE) ?? '',
      wordEm: wordEmOf(caption),
    })),
  );
  const groups = new Set(captions.map((caption) => caption.getAttribute(WORDS_ATTRIBUTE) ?? ''));
  for (const group of groups) {
    const em = longest.get(group);
    // A group with no words keeps the stylesheet's own size.
    if (em === undefined) section.style.removeProperty(`--words-em-${group}`);
    else if (section.style.getPropertyValue(`--words-em-${group}`) !== em.toFixed(3))
      section.style.setProperty(`--words-em-${group}`, em.toFixed(3));
  }
}

/** Keeps `--words-em-<group>` on the section set from the captions in it marked with a group. */
export function useWordWidths<T extends HTMLElement>() {
  const section = useRef<T>(null);
  useLayoutEffect(() => {
    const element = section.current;
    if (!element) return;
    const owned = new DisposableStore();
    let measuredTexts: string | undefined;
    const measure = () => {
      const captions = [...element.querySelectorAll<HTMLElement>(`[${WORDS_ATTRIBUTE}]`)];
      measuredTexts = captions.map((caption) => caption.textContent).join('\n');
      measureWords(element, captions);
    };
    // A calculation changes the cells beside the captions: only a caption's own text is measured.
    const measureChangedCaptions = () => {
      const captions = element.querySelectorAll<HTMLElement>(`[${WORDS_ATTRIBUTE}]`);
      const texts = [...captions].map((caption) => caption.textContent).join('\n');
      if (texts !== measuredTexts) measure();
    };
    measure();
    const textChanges = new MutationObserver(measureChangedCaptions);
    textChanges.observe(element, { childList: true, characterData: true, subtree: true });
    owned.add(toDisposable(() => textChanges.disconnect()));
    owned.add(listenTracked(document.fonts, 'loadingdone', measure));
    return () => owned.dispose();
  }, []);
  return section;
}
