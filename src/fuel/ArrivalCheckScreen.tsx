import { Fragment, useState } from 'react';
import { CalculateButton } from '../ui/RaisedButton';
import { ResultField } from '../ui/Fields';
import { Disclaimer, Gap, PageScaffold } from '../ui/PageScaffold';
import { useTextFields } from '../ui/useTextFields';
import {
  calculateArrivalCheck,
  type ArrivalCheckInput,
  type ArrivalCheckResult,
} from './arrivalCheck';
import type { ArrivalCheckProfile } from './profiles';
import { Caption, EntryGroup, ResultCell, Row } from './ScreenParts';
import { useUtcTime } from './useUtcTime';
import './ArrivalCheckScreen.css';

const ENTRIES: readonly {
  readonly input: keyof ArrivalCheckInput;
  readonly caption: string;
  readonly label: string;
}[] = [
  { input: 'arrivalKg', caption: 'ARRIVAL FUEL(KG)', label: 'arrival_fuel' },
  { input: 'specificGravity', caption: 'SPECIFIC GRAVITY', label: 'specific_gravity' },
  { input: 'upliftLitres', caption: 'UPLIFT(LTS)', label: 'uplift_lts' },
  { input: 'departureKg', caption: 'DEPARTURE  FUEL (KG)', label: 'depp_kg' },
];

const NO_INPUT: ArrivalCheckInput = {
  arrivalKg: '',
  specificGravity: '',
  upliftLitres: '',
  departureKg: '',
};

const ARRIVAL = 'ARRIVAL(X)';
const DEPARTURE = 'DEPARTURE(Y)';

const RESULTS = [
  { name: 'ACTUAL UPLIFT(KG)', value: (r: ArrivalCheckResult) => r.actualUpliftKg },
  { name: 'Y-X', value: (r: ArrivalCheckResult) => r.departureMinusArrivalKg },
  { name: 'DISCREPANCY', value: (r: ArrivalCheckResult) => r.discrepancyPercent },
] as const;

interface Shown {
  readonly result?: ArrivalCheckResult;
  /** Set by the first calculation over capacity and kept until the screen closes. */
  readonly warned: boolean;
}

/** The fuel check with arrival fuel: tank split, actual uplift and discrepancy. */
export function ArrivalCheckScreen({ profile }: { profile: ArrivalCheckProfile }) {
  const [texts, setText] = useTextFields(NO_INPUT);
  const [shown, setShown] = useState<Shown>({ warned: false });
  const { result, warned } = shown;

  const calculate = () => {
    // Computed before the one state update: a calculation shows whole or not at all.
    const next = calculateArrivalCheck(profile, texts);
    setShown((previous) => ({ result: next, warned: previous.warned || next.overCapacity }));
  };

  // Aircraft with a capacity warning show bare cells until it first fires.
  const cellFill = profile.overCapacityAboveKg === undefined ? 'veil' : 'none';

  return (
    <PageScaffold
      title={profile.title}
      background="tool"
      backgroundFit="fill"
      insetPx={16}
      banner="advert"
    >
      <Disclaimer variant="fuel" />
      <Gap heightPx={20} />
      {ENTRIES.map(({ input, caption, label }) => (
        <EntryGroup
          key={input}
          caption={caption}
          label={label}
          value={texts[input]}
          onChange={setText[input]}
        />
      ))}
      <Gap heightPx={20} />
      <CalculateButton onClick={calculate} />
      <Gap heightPx={20} />

      <Row spread="between">
        <Caption className="caption--table caption--left arrival-check__tank-heading">TANK</Caption>
        <Caption className="caption--table">{ARRIVAL}</Caption>
        <Caption className="caption--table">{DEPARTURE}</Caption>
      </Row>
      {profile.tanks.map((tank) => {
        const row = result?.tanks.find((r) => r.tank === tank);
        return (
          <Fragment key={tank}>
            <Gap heightPx={5} />
            <Row spread="between">
              <Caption className="caption--table caption--left arrival-check__tank-name">
                {tank}
              </Caption>
              <ResultCell
                name={`${tank} ${ARRIVAL}`}
                value={row?.arrivalKg ?? ''}
                className="outlined-field--fixed-height arrival-check__tank-cell"
                align="start"
                fill={cellFill}
                overCapacity={warned}
              />
              <ResultCell
                name={`${tank} ${DEPARTURE}`}
                value={row?.departureKg ?? ''}
                className="outlined-field--fixed-height arrival-check__tank-cell"
                align="start"
                fill={cellFill}
                overCapacity={warned}
              />
            </Row>
          </Fragment>
        );
      })}

      <Gap heightPx={20} />
      <Row spread="between">
        <Caption className="caption--table arrival-check__uplift-heading">
          {RESULTS[0].name}
        </Caption>
        <Caption className="caption--table">{RESULTS[1].name}</Caption>
        <Caption className="caption--table">{RESULTS[2].name}</Caption>
      </Row>
      <Gap heightPx={5} />
      <Row spread="between">
        {RESULTS.map(({ name, value }) => (
          <ResultCell
            key={name}
            name={name}
            value={result ? value(result) : ''}
            className="arrival-check__result"
            align="start"
          />
        ))}
      </Row>

      <Gap heightPx={20} />
      <Caption>UTC TIME</Caption>
      <Gap heightPx={10} />
      <UtcClockField />
    </PageScaffold>
  );
}

// Its own component, so that only the clock redraws each second.
function UtcClockField() {
  return <ResultField accessibleName="UTC TIME" value={useUtcTime()} align="center" fill="clock" />;
}
