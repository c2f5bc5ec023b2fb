import { useMemo, useState } from 'preact/hooks';
import { CalculationStatus } from '../ui/CalculationStatus';
import { CalculatorForm } from '../ui/CalculatorForm';
import { ResultField } from '../ui/Fields';
import { Disclaimer, Screen } from '../ui/Screen';
import { CalculateButton } from '../ui/Button';
import { entryItems, type CalculationRecord, type RecordItem } from '../ui/techLogRecord';
import { inputsChanged, stillUnread, useCalculation, type Calculation } from '../ui/useCalculation';
import { useTextFields } from '../ui/useTextFields';
import {
  ARRIVAL_CHECK_ENTRY_RULES,
  calculateArrivalCheck,
  type ArrivalCheckInput,
  type ArrivalCheckResult,
} from './arrivalCheck';
import type { ArrivalCheckProfile } from './profiles';
import {
  Caption,
  EntryColumn,
  EntryGroup,
  OVER_CAPACITY_DESCRIPTION,
  ResultCell,
  Row,
} from './ScreenParts';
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

/** The fuel check with arrival fuel: tank split, actual uplift and discrepancy. */
export function ArrivalCheckScreen({ profile }: { profile: ArrivalCheckProfile }) {
  const [texts, setText] = useTextFields(NO_INPUT);
  const [shown, calculate] = useCalculation(
    (inputs: ArrivalCheckInput) => calculateArrivalCheck(profile, inputs),
    ARRIVAL_CHECK_ENTRY_RULES,
  );
  // Set by the first calculation over capacity and kept until the screen closes.
  const [warned, setWarned] = useState(false);
  const result = shown?.result;
  const stale = inputsChanged(shown, texts);
  const record = useMemo(
    () => shown && arrivalCheckRecord(profile, shown, warned),
    [profile, shown, warned],
  );

  const onCalculate = () => {
    if (calculate(texts).overCapacity) setWarned(true);
  };

  // Aircraft with a capacity warning show bare cells until it first fires.
  const cellFill = profile.overCapacityAboveKg === undefined ? 'veil' : 'none';

  return (
    <Screen
      title={profile.title}
      background="tool"
      backgroundFit="fill"
      insetPx={16}
      banner="advert"
      sharesResults
      record={record}
    >
      <CalculatorForm onCalculate={onCalculate}>
        <Disclaimer variant="fuel" />
        <EntryColumn>
          {ENTRIES.map(({ input, caption, label }) => (
            <EntryGroup
              key={input}
              caption={caption}
              label={label}
              value={texts[input]}
              onChange={setText[input]}
              unread={stillUnread(shown, input, texts[input])}
            />
          ))}
        </EntryColumn>
        <CalculateButton className="arrival-check__calculate" />
        <CalculationStatus calculations={shown?.count ?? 0} stale={stale} />

        <div className="fuel-section fuel-table">
          <Row spread="between">
            <Caption className="caption--table caption--left arrival-check__tank-heading">
              TANK
            </Caption>
            <Caption className="caption--table">{ARRIVAL}</Caption>
            <Caption className="caption--table">{DEPARTURE}</Caption>
          </Row>
          {profile.tanks.map((tank) => {
            const row = result?.tanks.find((r) => r.tank === tank);
            return (
              <Row key={tank} spread="between">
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
                  stale={stale}
                />
                <ResultCell
                  name={`${tank} ${DEPARTURE}`}
                  value={row?.departureKg ?? ''}
                  className="outlined-field--fixed-height arrival-check__tank-cell"
                  align="start"
                  fill={cellFill}
                  overCapacity={warned}
                  stale={stale}
                />
              </Row>
            );
          })}
        </div>

        <div className="fuel-section fuel-table fuel-section--after">
          <Row spread="between">
            <Caption className="caption--table arrival-check__uplift-heading">
              {RESULTS[0].name}
            </Caption>
            <Caption className="caption--table">{RESULTS[1].name}</Caption>
            <Caption className="caption--table">{RESULTS[2].name}</Caption>
          </Row>
          <Row spread="between">
            {RESULTS.map(({ name, value }) => (
              <ResultCell
                key={name}
                name={name}
                value={result ? value(result) : ''}
                className="arrival-check__result"
                align="start"
                stale={stale}
              />
            ))}
          </Row>
        </div>

        <div className="fuel-section fuel-foot fuel-section--after">
          <Caption>UTC TIME</Caption>
          <UtcClockField />
        </div>
      </CalculatorForm>
    </Screen>
  );
}

// Its own component, so that only the clock redraws each second.
function UtcClockField() {
  return <ResultField accessibleName="UTC TIME" value={useUtcTime()} align="center" fill="clock" />;
}

/** The calculation on screen as it goes into the tech log. */
function arrivalCheckRecord(
  profile: ArrivalCheckProfile,
  { inputs, result, calculatedAt, unread }: Calculation<ArrivalCheckInput, ArrivalCheckResult>,
  warned: boolean,
): CalculationRecord {
  const tankRemark = warned ? OVER_CAPACITY_DESCRIPTION : undefined;
  const tankCells = result.tanks.flatMap(({ tank, arrivalKg, departureKg }): RecordItem[] => [
    { caption: `${tank} ${ARRIVAL}`, text: arrivalKg, remark: tankRemark },
    { caption: `${tank} ${DEPARTURE}`, text: departureKg, remark: tankRemark },
  ]);
  return {
    title: profile.title,
    calculatedAt,
    entries: entryItems(ENTRIES, inputs, unread),
    results: [
      ...tankCells,
      ...RESULTS.map(({ name, value }) => ({ caption: name, text: value(result) })),
    ],
  };
}
