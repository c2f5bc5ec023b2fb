import type { VNode } from 'preact';
import { offerBackToInterceptor } from './backAction';
import { toDisposable, type Disposable } from '../resources';

/**
 * 'entering' and 'revealing' are the moments after a push or a pop while a page takes no input,
 * so that the second tap of a double tap cannot land on the page that has just come to the top.
 */
type PagePhase = 'entering' | 'revealing' | 'shown' | 'leaving';

export interface PageEntry {
  readonly key: number;
  readonly element: VNode;
  readonly phase: PagePhase;
  /** When the page entered its phase, on the stack's clock: its transition is timed from then. */
  readonly sinceMs: number;
}

type BackInterception = () => void;

/** What the stack reads of the document and the clock. */
export interface PageStackDependencies {
  /** The element that has focus now, if any. */
  focusedElement(): Element | null;
  /** Milliseconds on a steady clock. */
  nowMs(): number;
}

/**
 * One stack of pages. Requests name the page they come from, so that a late callback of a page that
 * is no longer on top (a double tap, an advert's second answer) cannot push or pop another page.
 */
export class PageStack {
  private entries: readonly PageEntry[];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private readonly depthListeners = new Set<() => void>();
  private readonly interceptions = new Map<number, BackInterception>();
  // Where focus was on a page when another was pushed over it, to give it back on pop.
  private readonly focusToReturn = new Map<number, Element | null>();
  private readonly dependencies: PageStackDependencies;

  constructor(firstPage: VNode, dependencies: PageStackDependencies) {
    this.entries = [{ key: 0, element: firstPage, phase: 'shown', sinceMs: dependencies.nowMs() }];
    this.dependencies = dependencies;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Every page that is drawn, bottom first, leaving ones included. */
  readonly snapshot = (): readonly PageEntry[] => this.entries;

  /** Calls `listener` after each push and pop. */
  onDepthChanged(listener: () => void): Disposable {
    this.depthListeners.add(listener);
    return toDisposable(() => this.depthListeners.delete(listener));
  }

  /** The pages on the stack, leaving ones excluded. */
  get pages(): readonly PageEntry[] {
    return this.entries.filter((entry) => entry.phase !== 'leaving');
  }

  /** Pages above the first. */
  get depth(): number {
    return this.pages.length - 1;
  }

  get topKey(): number | undefined {
    return this.pages.at(-1)?.key;
  }

  push(fromKey: number, build: () => VNode): void {
    if (fromKey !== this.topKey) return;
    this.focusToReturn.set(fromKey, this.dependencies.focusedElement());
    const element = build();
    this.update([
      ...this.entries,
      { key: this.nextKey++, element, phase: 'entering', sinceMs: this.dependencies.nowMs() },
    ]);
    this.depthChanged();
  }

  /**
   * Pops `fromKey` if it is the top page and not the first; `animate` keeps it drawn while it
   * leaves. Returns whether it popped.
   */
  pop(fromKey: number, animate: boolean): boolean {
    if (fromKey !== this.topKey || this.depth === 0) return false;
    this.interceptions.delete(fromKey);
    const revealedKey = this.pages.at(-2)?.key;
    const sinceMs = this.dependencies.nowMs();
    this.update(
      this.entries.flatMap((entry): PageEntry[] => {
        if (entry.key === fromKey) return animate ? [{ ...entry, phase: 'leaving', sinceMs }] : [];
        if (entry.key === revealedKey) return [{ ...entry, phase: 'revealing', sinceMs }];
        return [entry];
      }),
    );
    this.depthChanged();
    return true;
  }

  /** The back action: an advert on screen takes it first, then the top page's interception. */
  back(animate: boolean): void {
    if (offerBackToInterceptor()) return;
    this.requestLeave(this.topKey, animate);
  }

  /** Asks page `fromKey` to leave, as its back arrow does; ignored unless it is on top. */
  requestLeave(fromKey: number | undefined, animate: boolean): void {
    if (fromKey === undefined || fromKey !== this.topKey) return;
    const interception = this.interceptions.get(fromKey);
    if (interception) interception();
    else this.pop(fromKey, animate);
  }

  intercept(key: number, handler: BackInterception): Disposable {
    this.interceptions.set(key, handler);
    return toDisposable(() => {
      if (this.interceptions.get(key) === handler) this.interceptions.delete(key);
    });
  }

  /** Where focus was on page `key` when it was covered; asked once. */
  takeFocusToReturn(key: number): Element | null | undefined {
    const element = this.focusToReturn.get(key);
    this.focusToReturn.delete(key);
    return element;
  }

  /** How long ago `sinceMs` was, on the stack's clock (an entry's `sinceMs`). */
  msSince(sinceMs: number): number {
    return Math.max(0, this.dependencies.nowMs() - sinceMs);
  }

  /** Ends a page's transition: a leaving page goes, any other is shown. */
  settle(key: number): void {
    const entry = this.entries.find((e) => e.key === key);
    if (!entry || entry.phase === 'shown') return;
    this.update(
      entry.phase === 'leaving'
        ? this.entries.filter((e) => e.key !== key)
        : this.entries.map((e) =>
            e.key === key ? { ...e, phase: 'shown', sinceMs: this.dependencies.nowMs() } : e,
          ),
    );
  }

  private update(entries: readonly PageEntry[]): void {
    this.entries = entries;
    for (const listener of this.listeners) listener();
  }

  private depthChanged(): void {
    for (const listener of this.depthListeners) listener();
  }
}

/** The document's own focus, and the page's clock. */
export const documentDependencies: PageStackDependencies = {
  focusedElement: () => document.activeElement,
  nowMs: () => performance.now(),
};
