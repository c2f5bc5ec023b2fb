import { useEffect, useId, useRef, type ReactElement } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { adProvider, adUnitIds } from '../platform/ads';
import { useNavigator } from '../platform/navigation/Navigator';
import { Gap, PageScaffold } from '../ui/PageScaffold';
import { AircraftListInterstitial } from './aircraftListInterstitial';
import { DestinationPageWithAd } from './DestinationPageWithAd';
import {
  AirbusFuelCalculator,
  AirbusFuelCalculator350,
  BoeingFuelCalculator787,
  FuelCalculator737Page,
  FuelCalculatorPage,
} from './routes';

interface AircraftEntry {
  readonly label: string;
  readonly caption?: string;
  readonly page: () => ReactElement;
  readonly gapBeforePx: number;
}

const AIRCRAFT: readonly AircraftEntry[] = [
  {
    label: 'AIRBUS A320/321',
    caption: 'WITH ARRIVAL FUEL INPUT',
    page: () => <AirbusFuelCalculator />,
    gapBeforePx: 50,
  },
  {
    label: 'AIRBUS A320/321',
    caption: 'WITHOUT ARRIVAL FUEL INPUT',
    page: () => <FuelCalculatorPage />,
    gapBeforePx: 15,
  },
  { label: 'BOEING 737', page: () => <FuelCalculator737Page />, gapBeforePx: 15 },
  { label: 'AIRBUS A350', page: () => <AirbusFuelCalculator350 />, gapBeforePx: 20 },
  { label: 'BOEING 787', page: () => <BoeingFuelCalculator787 />, gapBeforePx: 20 },
];

/** The list of fuel calculators. Leaving a calculator shows the list's interstitial advert. */
export function AircraftListPage() {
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

  const onButtonPressed = (page: () => ReactElement) =>
    navigator.push(() => (
      <CalculatorRoute
        page={page()}
        showInterstitialAd={(onComplete) => {
          if (interstitial.current) interstitial.current.showInterstitialAd(onComplete);
          else onComplete();
        }}
      />
    ));

  return (
    <PageScaffold title="AIRCRAFT LIST" background="tool" centerItems>
      {AIRCRAFT.map((entry, index) => (
        <AircraftButton key={index} entry={entry} onClick={() => onButtonPressed(entry.page)} />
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

function AircraftButton({ entry, onClick }: { entry: AircraftEntry; onClick: () => void }) {
  const labelId = useId();
  const captionId = useId();
  return (
    <>
      <Gap heightPx={entry.gapBeforePx} />
      <Button
        variant="contained"
        onClick={onClick}
        aria-labelledby={entry.caption ? `${labelId} ${captionId}` : undefined}
        sx={{ fontWeight: 'bold' }}
      >
        <span id={labelId}>{entry.label}</span>
      </Button>
      {entry.caption && (
        <Typography id={captionId} sx={{ color: 'common.black' }}>
          {entry.caption}
        </Typography>
      )}
    </>
  );
}
