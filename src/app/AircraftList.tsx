import type { VNode } from 'preact';
import { useEffect, useId, useRef } from 'preact/hooks';
import {
  arrivalCheckProfiles,
  upliftWithoutArrivalProfiles,
  type FuelProfile,
} from '../fuel/profiles';
import { adProvider, adUnitIds } from '../platform/ads';
import {
  useBackInterception,
  useNavigator,
  type PageRoute,
} from '../platform/navigation/Navigator';
import { Gap, Screen } from '../ui/Screen';
import { Button } from '../ui/Button';
import { AircraftListInterstitial } from './aircraftListInterstitial';
import { fuelRoute } from './routes';
import './AircraftList.css';

const AIRCRAFT_LIST_TITLE = 'AIRCRAFT LIST';

interface AircraftEntry {
  /** The aircraft's calculator; its title is the button's label. */
  readonly profile: FuelProfile;
  /** Tells apart two buttons of the same aircraft. */
  readonly caption?: string;
  readonly gapBeforePx: 15 | 20 | 50;
}

/**
 * The list, top to bottom. Each key is the name that the calculator has had since the app's first
 * version; `FuelCalculatorPage` is the A320/321 without arrival fuel, not a general fuel screen.
 */
const AIRCRAFT_LIST = {
  /** The A320/321 check with the arrival fuel typed in. */
  AirbusFuelCalculator: {
    profile: arrivalCheckProfiles.a320,
    caption: 'WITH ARRIVAL FUEL INPUT',
    gapBeforePx: 50,
  },
  /** The A320/321 uplift check without arrival fuel. */
  FuelCalculatorPage: {
    profile: upliftWithoutArrivalProfiles.a320,
    caption: 'WITHOUT ARRIVAL FUEL INPUT',
    gapBeforePx: 15,
  },
  /** The B737 uplift check, without arrival fuel like the one above. */
  FuelCalculator737Page: { profile: upliftWithoutArrivalProfiles.b737, gapBeforePx: 15 },
  /** The A350 check with arrival fuel, with its over-capacity warning. */
  AirbusFuelCalculator350: { profile: arrivalCheckProfiles.a350, gapBeforePx: 20 },
  /** The B787 check with arrival fuel, with its over-capacity warning. */
  BoeingFuelCalculator787: { profile: arrivalCheckProfiles.b787, gapBeforePx: 20 },
} as const satisfies Record<string, AircraftEntry>;

const AIRCRAFT = Object.entries(AIRCRAFT_LIST).map(([name, entry]: [string, AircraftEntry]) => ({
  name,
  entry,
  route: fuelRoute(entry.profile),
}));

/** The route of the home menu's FUEL CALCULATION button. */
export const aircraftListRoute: PageRoute = {
  title: AIRCRAFT_LIST_TITLE,
  build: () => <AircraftList />,
};

/** The list of fuel calculators. Leaving a calculator shows the list's interstitial advert. */
function AircraftList() {
  const pages = useNavigator();
  const interstitialRef = useRef<AircraftListInterstitial>(undefined);
  useEffect(() => {
    const listState = new AircraftListInterstitial(adProvider, adUnitIds.interstitial);
    listState.loadInterstitialAd();
    interstitialRef.current = listState;
    return () => {
      listState.dispose();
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
    <Screen title={AIRCRAFT_LIST_TITLE} background="tool" centerItems>
      {AIRCRAFT.map(({ name, entry, route }) => (
        <AircraftButton key={name} entry={entry} onClick={() => openCalculator(route)} />
      ))}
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

function AircraftButton({ entry, onClick }: { entry: AircraftEntry; onClick: () => void }) {
  const labelId = useId();
  const captionId = useId();
  return (
    <>
      <Gap heightPx={entry.gapBeforePx} />
      <Button onClick={onClick} labelledBy={entry.caption ? `${labelId} ${captionId}` : undefined}>
        <span id={labelId}>{entry.profile.title}</span>
      </Button>
      {entry.caption && (
        <p id={captionId} className="aircraft-list__caption">
          {entry.caption}
        </p>
      )}
    </>
  );
}
