import type { VNode } from 'preact';
import { useEffect, useId, useLayoutEffect, useRef } from 'preact/hooks';
import { loadAdvertising } from '../platform/ads';
import { whenIdleTracked } from '../platform/resources';
import {
  useBackInterception,
  useNavigator,
  type PageRoute,
} from '../platform/navigation/Navigator';
import { Button } from '../ui/Button';
import { Screen } from '../ui/Screen';
import { aircraftListLayout } from './aircraftListLayout';
import type { AircraftListInterstitial } from './aircraftListInterstitial';
import './AircraftList.css';

/** A fuel calculator's button on the list. */
export interface AircraftTool {
  /** The button's label, the calculator's title. */
  readonly label: string;
  /** Tells apart two buttons of the same aircraft. */
  readonly caption?: string | undefined;
  /** Single-aisle aircraft are listed first, closer together; twin-aisle aircraft after them. */
  readonly aisles: 'single' | 'twin';
  readonly route: PageRoute;
}

/** The list of fuel calculators, the route of the home menu's FUEL CALCULATION button. */
export function aircraftListRoute(title: string, aircraft: readonly AircraftTool[]): PageRoute {
  return { title, build: () => <AircraftList title={title} aircraft={aircraft} /> };
}

/** Leaving a calculator opened from the list shows the list's interstitial advert. */
function AircraftList({ title, aircraft }: { title: string; aircraft: readonly AircraftTool[] }) {
  const pages = useNavigator();
  const listRef = useRef<HTMLDivElement>(null);
  // Through the CSSOM, before the list's first frame: the page's policy refuses style attributes.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list) return;
    for (const [name, value] of Object.entries(aircraftListLayout(aircraft))) {
      list.style.setProperty(name, value);
    }
  }, [aircraft]);
  const interstitialRef = useRef<AircraftListInterstitial>(undefined);
  useEffect(() => {
    let listState: AircraftListInterstitial | undefined;
    let open = true;
    // Until the advertising code has come, leaving a calculator shows no advert. The advert's
    // keeper comes with it, out of the home menu's path, once the list has come in: made as the list
    // first draws, its work delayed the frames of the list's first push.
    const waiting = whenIdleTracked(
      () =>
        void Promise.all([loadAdvertising(), import('./aircraftListInterstitial')]).then(
          ([{ provider, unitIds }, { AircraftListInterstitial }]) => {
            if (!open) return;
            listState = new AircraftListInterstitial(provider, unitIds.interstitial);
            listState.loadInterstitialAd();
            interstitialRef.current = listState;
          },
          () => undefined,
        ),
    );
    return () => {
      waiting.dispose();
      open = false;
      listState?.dispose();
      interstitialRef.current = undefined;
    };
  }, []);

  const openCalculator = (route: PageRoute) =>
    pages.push({
      title: route.title,
      build: () => (
        <FuelCalculatorFrame
          calculator={route.build()}
          showInterstitialAd={(onComplete) => {
            if (interstitialRef.current) interstitialRef.current.showInterstitialAd(onComplete);
            else onComplete();
          }}
        />
      ),
    });

  return (
    <Screen title={title} background="tool" centerItems>
      <div className="aircraft-list" ref={listRef}>
        {aircraft.map((tool) => (
          <AircraftButton
            key={`${tool.label} ${tool.caption ?? ''}`}
            tool={tool}
            onClick={() => openCalculator(tool.route)}
          />
        ))}
      </div>
    </Screen>
  );
}

/**
 * A fuel calculator opened from the list: its back requests show the list's advert, and the
 * calculator closes once the advert is gone.
 */
function FuelCalculatorFrame({
  calculator,
  showInterstitialAd,
}: {
  calculator: VNode;
  showInterstitialAd: (onComplete: () => void) => void;
}) {
  const pages = useNavigator();
  useBackInterception(() => showInterstitialAd(pages.pop));
  return calculator;
}

/**
 * An aircraft's button, with the caption that tells it apart beneath it. The caption is a label of
 * the button, so that a gloved tap on it opens the calculator too.
 */
function AircraftButton({ tool, onClick }: { tool: AircraftTool; onClick: () => void }) {
  const buttonId = useId();
  const labelId = useId();
  const captionId = useId();
  return (
    <div className={`aircraft-list__item aircraft-list__item--${tool.aisles}-aisle`}>
      <Button
        id={buttonId}
        onClick={onClick}
        labelledBy={tool.caption ? `${labelId} ${captionId}` : undefined}
      >
        <span id={labelId}>{tool.label}</span>
      </Button>
      {tool.caption && (
        <label id={captionId} htmlFor={buttonId} className="aircraft-list__caption">
          {tool.caption}
        </label>
      )}
    </div>
  );
}
