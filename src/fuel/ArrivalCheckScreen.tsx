import { useId, useMemo } from 'preact/hooks';
import { isNotAFigure } from '../calculator/causes';
import { CalculationStatus } from '../calculator/CalculationStatus';
import { CalculatorScreen } from '../calculator/CalculatorScreen';
import { ResultField } from '../ui/Fields';
import { currentHint } from '../calculator/findings';
import { gatherReasons, ReasonLine, WarningLine } from '../calculator/ResultNotes';
import { Disclaimer } from '../ui/Screen';
import { CalculateButton } from '../ui/Button';
import { entryItems, type CalculationRecord, type RecordItem } from '../calculator/techLogRecord';
import {
  inputsChanged,
  stillNotANumber,
  useCalculation,
  type Calculation,
} from '../calculator/useCalculation';
import { useTextFields } from '../calculator/useTextFields';
import {
  ARRIVAL_CHECK_ENTRY_RULES,
  calculateArrivalCheck,
  type ArrivalCheckInput,
  type ArrivalCheckResult,
} from './arrivalCheck';
import type { ArrivalCheckProfile } from './profiles';
import { Caption, CaptionWithUnit, EntryColumn, EntryGroup, ResultCell, Row } from './ScreenParts';
import { useUtcTime } from './useUtcTime';
import { ARRIVAL_CHECK_COLUMNS, arrivalCheckFindings } from './warnings';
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

const { arrival: ARRIVAL, departure: DEPARTURE } = ARRIVAL_CHECK_COLUMNS;
const KG = 'kg';

const RESULTS = [
  { name: 'ACTUAL UPLIFT(KG)', key: 'actualUpliftKg', unit: KG },
  { name: 'Y-X', key: 'departureMinusArrivalKg', unit: KG },
  { name: 'DISCREPANCY', key: 'discrepancyPercent', unit: '%' },
] as const;

type ArrivalCheckFindings = ReturnType<typeof arrivalCheckFindings>;

/**
 * The fuel check with arrival fuel: tank split, actual uplift and discrepancy. `name` is the
 * screen's full name, as the aircraft list gives it, which heads its record.
 */
export function ArrivalCheckScreen({
  profile,
  name,
}: {
  profile: ArrivalCheckProfile;
  name: string;
}) {
  const [texts, setText] = useTextFields(NO_INPUT);
  const [calculation, calculate] = useCalculation(
    (inputs: ArrivalCheckInput) => calculateArrivalCheck(profile, inputs),
    ARRIVAL_CHECK_ENTRY_RULES,
  );
  const result = calculation?.result;
  // Red exactly while the calculation on screen is over capacity.
  const warned = result?.overCapacity ?? false;
  const stale = inputsChanged(calculation, texts);
  const findings = useMemo(
    () => calculation && arrivalCheckFindings(profile, calculation.inputs, calculation.result),
    [profile, calculation],
  );
  const record = useMemo(
    () => calculation && findings && (() => arrivalCheckRecord(name, calculation, findings)),
    [name, calculation, findings],
  );
  const reasons = gatherReasons(
    useId(),
    RESULTS.map(({ key }) => findings?.reasons[key]),
  );

  // Aircraft with a capacity warning show bare cells while it is off.
  const cellFill = profile.overCapacityAboveKg === undefined ? 'veil' : 'none';

  return (
    <CalculatorScreen
      title={profile.title}
      backgroundFit="fill"
      share={{ record, stale }}
      onCalculate={() => calculate(texts)}
    >
      <Disclaimer variant="fuel" />
      <EntryColumn>
        {ENTRIES.map(({ input, caption, label }) => (
          <EntryGroup
            key={input}
            caption={caption}
            label={label}
            value={texts[input]}
            onChange={setText[input]}
            notANumber={stillNotANumber(calculation, input, texts[input])}
            hint={currentHint(calculation, findings, input, texts[input])}
          />
        ))}
      </EntryColumn>
      <CalculateButton className="arrival-check__calculate" />
      <CalculationStatus
        calculations={calculation?.count ?? 0}
        calculatedAt={calculation?.calculatedAt}
        notANumber={findings?.notANumberSummary}
        stale={stale}
      />

      <div className="fuel-section fuel-table">
        <Row spread="between" className="fuel-row--table arrival-check__table">
          <CaptionWithUnit
            className="arrival-check__tank-name"
            captionClassName="caption--left"
            caption="TANK"
            unit={KG}
          />
          <Caption className="arrival-check__tank-heading">{ARRIVAL}</Caption>
          <Caption className="arrival-check__tank-heading">{DEPARTURE}</Caption>
        </Row>
        {profile.tanks.map((tank) => {
          const row = result?.tanks.find((r) => r.tank === tank);
          return (
            <Row key={tank} spread="between" className="fuel-row--table arrival-check__table">
              <Caption className="caption--left arrival-check__tank-name">{tank}</Caption>
              <ResultCell
                name={`${tank} ${ARRIVAL}`}
                value={row?.arrivalKg ?? ''}
                className="outlined-field--fixed-height arrival-check__tank-cell"
                align="start"
                fill={cellFill}
                overCapacity={warned}
                unit={KG}
                stale={stale}
              />
              <ResultCell
                name={`${tank} ${DEPARTURE}`}
                value={row?.departureKg ?? ''}
                className="outlined-field--fixed-height arrival-check__tank-cell"
                align="start"
                fill={cellFill}
                overCapacity={warned}
                unit={KG}
                stale={stale}
              />
            </Row>
          );
        })}
      </div>
      <WarningLine warnings={findings?.warnings ?? []} />

      {/* Each result under its caption: three across, or one under another with large text. */}
      <div className="fuel-section fuel-section--after arrival-check__results">
        {RESULTS.map(({ name: cell, key, unit }) => {
          const reason = findings?.reasons[key];
          const text = result ? result[key] : '';
          return (
            <div key={cell} className="arrival-check__result-column">
              <Caption className="arrival-check__result-heading">{cell}</Caption>
              <ResultCell
                name={cell}
                value={text}
                className="arrival-check__result"
                align="start"
                // A result that is not a figure has no unit; its reason says why.
                unit={isNotAFigure(text) ? undefined : unit}
                unitShown
                describedBy={reasons.idOf(reason)}
                stale={stale}
              />
            </div>
          );
        })}
      </div>
      <ReasonLine reasons={reasons} />

      <div className="fuel-section fuel-foot fuel-section--after">
        <Caption>UTC TIME</Caption>
        <UtcClockField />
      </div>
    </CalculatorScreen>
  );
}

// Its own component, so that only the clock redraws each second.
function UtcClockField() {
  return <ResultField accessibleName="UTC TIME" value={useUtcTime()} align="center" fill="clock" />;
}

/** The calculation on screen as it goes into the tech log, with what the screen says of it. */
function arrivalCheckRecord(
  title: string,
  { inputs, result, calculatedAt, notANumber }: Calculation<ArrivalCheckInput, ArrivalCheckResult>,
  findings: ArrivalCheckFindings,
): CalculationRecord {
  // No cell is marked: over capacity is a fact of the departure TOTAL, said once in the warnings.
  const tankCells = result.tanks.flatMap(({ tank, arrivalKg, departureKg }): RecordItem[] => [
    { caption: `${tank} ${ARRIVAL}`, text: arrivalKg, unit: KG },
    { caption: `${tank} ${DEPARTURE}`, text: departureKg, unit: KG },
  ]);
  return {
    title,
    calculatedAt,
    entries: entryItems(ENTRIES, inputs, notANumber, findings.hints),
    results: [
      ...tankCells,
      ...RESULTS.map(({ name, key, unit }) => {
        const reason = findings.reasons[key];
        return {
          caption: name,
          text: result[key],
          unit: isNotAFigure(result[key]) ? undefined : unit,
          remark: reason,
        };
      }),
    ],
    warnings: findings.warnings,
  };
}
