import type { ComponentChildren } from 'preact';
import { memo } from '../platform/memo';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { useNavigator, usePageOnTop } from '../platform/navigation/Navigator';
import { requestTrackedFrame } from '../platform/resources';
import { BannerStrip, BannerStripSpace } from './BannerStrip';
import { classNames } from './classNames';
import './Screen.css';

type Background = 'home' | 'tool';

export interface ScreenProps {
  readonly title: string;
  readonly centerTitle?: boolean;
  readonly background: Background;
  /** 'fill' stretches the picture to the body in both directions; 'cover' scales it and crops. */
  readonly backgroundFit?: 'fill' | 'cover';
  /** Space between the body's edges and the scrolling column. */
  readonly insetPx?: 0 | 16 | 20;
  /** Tool screens carry the advert strip at their foot; 'reserved' keeps its space empty. */
  readonly banner?: 'advert' | 'reserved' | 'none';
  /** Centres the column's items horizontally. */
  readonly centerItems?: boolean;
  /** The app bar's action at its end, such as a calculator's Share; keep it stable between draws. */
  readonly action?: ComponentChildren;
  readonly children?: ComponentChildren;
}

/** Title bar, background picture with a scrolling column over it, and the optional advert strip. */
export function Screen({
  title,
  centerTitle = false,
  background,
  backgroundFit = 'fill',
  insetPx = 0,
  banner = 'none',
  centerItems = false,
  action,
  children,
}: ScreenProps) {
  return (
    <>
      <TitleBar title={title} centerTitle={centerTitle} action={action} />
      <main
        className={classNames(
          'page-body',
          `page-body--${background}`,
          backgroundFit === 'cover' && 'page-body--cover',
        )}
      >
        <div className="page-body__scroller">
          <div
            className={classNames(
              'page-body__column',
              insetPx > 0 && `page-body__column--inset-${String(insetPx)}`,
              centerItems && 'page-body__column--centred',
            )}
          >
            {children}
          </div>
        </div>
      </main>
      {banner === 'advert' && <BannerStrip />}
      {banner === 'reserved' && <BannerStripSpace />}
    </>
  );
}

const DISCLAIMER_TEXT =
  'Disclaimer: This app is intended for reference purposes only. Users should verify all ' +
  'calculations and consult their company policies or official aircraft documentation for ' +
  'accuracy. The developer is not responsible for any decisions made based on the app\u2019s ' +
  'calculations.';

/**
 * The reference-only notice that heads every screen: centred with room around it on the home
 * menu, with a little room on the fuel screens, plain elsewhere.
 */
export const Disclaimer = memo(function Disclaimer({
  variant = 'plain',
}: {
  variant?: 'home' | 'fuel' | 'plain';
}) {
  return (
    <p className={classNames('disclaimer', variant !== 'plain' && `disclaimer--${variant}`)}>
      {DISCLAIMER_TEXT}
    </p>
  );
});

/** How many letters the title's longest word has: the bar shrinks the title until that word fits. */
const longestWordLength = (title: string) =>
  Math.max(...title.split(' ').map((word) => word.length));

/** The app bar: back arrow, title and the screen's action. Drawn again only when they change. */
const TitleBar = memo(function TitleBar({
  title,
  centerTitle,
  action,
}: {
  title: string;
  centerTitle: boolean;
  action: ComponentChildren;
}) {
  const pages = useNavigator();
  const heading = useRef<HTMLHeadingElement>(null);
  // A screen that replaces its loading stand-in takes the focus that went with the stand-in, at the
  // start of its first frame: moved in the layout effect, it forced the new screen's style and
  // layout in the task that drew it.
  const { canGoBack } = pages;
  const isTop = usePageOnTop();
  useLayoutEffect(() => {
    const focusLost = () => !document.activeElement || document.activeElement === document.body;
    if (!isTop || !canGoBack || !focusLost()) return;
    const moving = requestTrackedFrame(() => {
      if (focusLost()) heading.current?.focus({ preventScroll: true });
    });
    return () => moving.dispose();
  }, [isTop, canGoBack]);
  return (
    <header className="app-bar">
      <div className="app-bar__toolbar">
        {canGoBack && (
          <button
            type="button"
            className="app-bar__icon-button app-bar__back"
            aria-label="Back"
            onClick={pages.requestBack}
          >
            <svg viewBox="0 0 24 24" aria-hidden focusable="false">
              <path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" />
            </svg>
          </button>
        )}
        <h1
          ref={heading}
          tabIndex={-1}
          className={classNames(
            'app-bar__title',
            centerTitle && 'app-bar__title--centred',
            // A centred title is balanced against the back arrow, unless an action is its balance.
            centerTitle && canGoBack && action === undefined && 'app-bar__title--balanced',
          )}
        >
          <span className="app-bar__title-text" data-longest-word={longestWordLength(title)}>
            {title}
          </span>
        </h1>
        {action}
      </div>
    </header>
  );
});
