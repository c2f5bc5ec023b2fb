import { useEffect, useId, useRef, type ReactElement } from 'react';
import {
  arrivalCheckProfiles,
  upliftWithoutArrivalProfiles,
  type FuelProfile,
} from '../fuel/profiles';
import { adProvider, adUnitIds } from '../platform/ads';
import { useNavigator, type PageRoute } from '../platform/navigation/Navigator';
import { Gap, PageScaffold } from '../ui/PageScaffold';
import { RaisedButton } from '../ui/RaisedButton';
import { AircraftListInterstitial } from './aircraftListInterstitial';
import { DestinationPageWithAd } from './DestinationPageWithAd';
import { fuelRoute } from './routes';
import './AircraftListPage.css';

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

/** `AircraftListPage`: the route of the home menu's FUEL CALCULATION button. */
export const AircraftListPage: PageRoute = {
  title: AIRCRAFT_LIST_TITLE,
  build: () => <AircraftList />,
};

/** The list of fuel calculators. Leaving a calculator shows the list's interstitial advert. */
function AircraftList() {
  const navigator = useNavigator();
  const interstitial = useRef<AircraftListInterstitial>(undefined);
  useEffect(() => {
    const listState = new AircraftListInterstitial(adProvider, adUnitIds.interstitial);
    listState.loadInterstitialAd();
    interstitial.current = listState;
    return () => {
      listState.dispose();
      interstitial.current = undefined;
    };
  }, []);

  const onButtonPressed = (route: PageRoute) =>
    navigator.push({
      title: route.title,
      build: () => (
        <CalculatorRoute
          page={route.build()}
          showInterstitialAd={(onComplete) => {
            if (interstitial.current) interstitial.current.showInterstitialAd(onComplete);
            else onComplete();
          }}
        />
      ),
    });

  return (
    <PageScaffold title={AIRCRAFT_LIST_TITLE} background="tool" centerItems>
      {AIRCRAFT.map(({ name, entry, route }) => (
        <AircraftButton key={name} entry={entry} onClick={() => onButtonPressed(route)} />
      ))}
    </PageScaffold>
  );
}

/** A calculator's route: its back requests go through the advert before it closes. */
function CalculatorRoute({
  page,
  showInterstitialAd,
}: {
  page: ReactElement;
  showInterstitialAd: (onComplete: () => void) => void;
}) {
  const navigator = useNavigator();
  return (
    <DestinationPageWithAd child={page} onBackPressed={() => showInterstitialAd(navigator.pop)} />
  );
}

/**
 * An aircraft's button, with the caption that tells it apart beneath it. The caption is a label of
 * the button, so that a gloved tap on it opens the calculator too.
 */
function AircraftButton({ entry, onClick }: { entry: AircraftEntry; onClick: () => void }) {
  const buttonId = useId();
  const labelId = useId();
  const captionId = useId();
  return (
    <>
      <Gap heightPx={entry.gapBeforePx} />
      <RaisedButton
        id={buttonId}
        onClick={onClick}
        labelledBy={entry.caption ? `${labelId} ${captionId}` : undefined}
      >
        <span id={labelId}>{entry.profile.title}</span>
      </RaisedButton>
      {entry.caption && (
        <label id={captionId} htmlFor={buttonId} className="aircraft-list__caption">
          {entry.caption}
        </label>
      )}
    </>
  );
}
