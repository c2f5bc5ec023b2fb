import { useId, useMemo, useState } from 'preact/hooks';
import { isNotAFigure } from '../calculator/causes';
import { CalculationStatus } from '../calculator/CalculationStatus';
import { CalculatorScreen } from '../calculator/CalculatorScreen';
import { Switch } from '../ui/Fields';
import { currentHint } from '../calculator/findings';
import { gatherReasons, ReasonLine, WarningLine } from '../calculator/ResultNotes';
import { Disclaimer } from '../ui/Screen';
import { CalculateButton } from '../ui/Button';
import { entryItems, type CalculationRecord } from '../calculator/techLogRecord';
import {
  inputsChanged,
  stillNotANumber,
  useCalculation,
  type Calculation,
} from '../calculator/useCalculation';
import { useTextFields } from '../calculator/useTextFields';
import type { UpliftWithoutArrivalProfile } from './profiles';
import { Caption, CaptionWithUnit, EntryColumn, EntryGroup, ResultCell, Row } from './ScreenParts';
import {
  calculateUpliftWithoutArrival,
  UPLIFT_WITHOUT_ARRIVAL_ENTRY_RULES,
  type UpliftWithoutArrivalEntry,
  type UpliftWithoutArrivalInput,
  type UpliftWithoutArrivalResult,
  type UpliftWithoutArrivalTankRow,
} from './upliftWithoutArrival';
import { useUtcTime } from './useUtcTime';
import { UPLIFT_COLUMNS, upliftFindings } from './warnings';
import './UpliftScreen.css';

type Texts = Pick<UpliftWithoutArrivalInput, UpliftWithoutArrivalEntry>;

const ENTRIES: readonly {
  readonly input: keyof Texts;
  readonly caption: string;
  readonly label: string;
}[] = [
  { input: 'upliftLitres', caption: 'UPLIFT(LTS)', label: 'uplift_lts' },
  { input: 'specificGravity', caption: 'SPECIFIC GRAVITY', label: 'specific_gravity' },
  { input: 'bowserOpeningLitres', caption: 'BOwSER OPENING', label: 'bowser_opening' },
  { input: 'departureKg', caption: 'DEPARTURE FUEL(KG)', label: 'departure_fuel' },
];

const BOWSER_CLOSING = 'BOWSER CLOSING';
const KG = 'kg';
const LITRES = 'L';

type UpliftFindings = ReturnType<typeof upliftFindings>;

/** The lowered limit as the switch's second caption shows it. */
const limitText = (wingTankLimitKg: number) => `${String(wingTankLimitKg)} KGs`;

/** The switch's caption as on screen: its words, then the lowered limit it sets. */
const switchCaption = (limitSwitch: { caption: string; wingTankLimitKg: number }) =>
  `${limitSwitch.caption} ${limitText(limitSwitch.wingTankLimitKg)}`;

const NO_INPUT: Texts = {
  upliftLitres: '',
  specificGravity: '',
  bowserOpeningLitres: '',
  departureKg: '',
};

const COLUMNS: readonly {
  readonly caption: string;
  readonly value: (row: UpliftWithoutArrivalTankRow) => string;
}[] = [
  { caption: UPLIFT_COLUMNS.arrival, value: (row) => row.arrivalKg },
  { caption: UPLIFT_COLUMNS.uplift, value: (row) => row.upliftKg },
  { caption: UPLIFT_COLUMNS.departure, value: (row) => row.departureKg },
];

/**
 * The uplift check without arrival fuel: tank split and the expected bowser closing reading.
 * `name` is the screen's full name, as the aircraft list gives it, which heads its record.
 */
export function UpliftScreen({
  profile,
  name,
}: {
  profile: UpliftWithoutArrivalProfile;
  name: string;
}) {
  const [texts, setText] = useTextFields(NO_INPUT);
  const [lowerWingTankLimit, setLowerWingTankLimit] = useState(false);
  const [calculation, calculate] = useCalculation(
    (inputs: UpliftWithoutArrivalInput) => calculateUpliftWithoutArrival(profile, inputs),
    UPLIFT_WITHOUT_ARRIVAL_ENTRY_RULES,
  );

  const result = calculation?.result;
  const stale = inputsChanged(calculation, { ...texts, lowerWingTankLimit });
  const findings = useMemo(
    () => calculation && upliftFindings(profile, calculation.inputs, calculation.result),
    [profile, calculation],
  );
  const record = useMemo(
    () => calculation && findings && (() => upliftRecord(profile, name, calculation, findings)),
    [profile, name, calculation, findings],
  );
  const bowserReason = findings?.reasons.bowserClosingLitres;
  const reasons = gatherReasons(useId(), [bowserReason]);

  return (
    <CalculatorScreen
      title={profile.title}
      centerTitle
      backgroundFit="fill"
      centerItems
      share={{ record, stale }}
      onCalculate={() => calculate({ ...texts, lowerWingTankLimit })}
    >
      <Disclaimer variant="fuel" />
      <EntryColumn centred>
        {ENTRIES.map(({ input, caption, label }) => (
          <EntryGroup
            key={input}
            caption={caption}
            captionClassName="uplift__caption"
            label={label}
            value={texts[input]}
            onChange={setText[input]}
            fieldClassName="uplift__entry"
            align="center"
            notANumber={stillNotANumber(calculation, input, texts[input])}
            hint={currentHint(calculation, findings, input, texts[input])}
          />
        ))}
      </EntryColumn>
      {profile.wingTankLimitSwitch && (
        <WingTankLimitSwitch
          caption={profile.wingTankLimitSwitch.caption}
          limitKg={profile.wingTankLimitSwitch.wingTankLimitKg}
          checked={lowerWingTankLimit}
          onChange={setLowerWingTankLimit}
        />
      )}
      <CalculateButton />
      <CalculationStatus
        calculations={calculation?.count ?? 0}
        calculatedAt={calculation?.calculatedAt}
        notANumber={findings?.notANumberSummary}
        stale={stale}
      />

      <div className="fuel-section fuel-section--centred fuel-table">
        <Row spread="around" className="fuel-row--table uplift__table">
          <CaptionWithUnit
            className="uplift__column"
            captionClassName="uplift__heading"
            caption="TANK"
            unit={KG}
          />
          {COLUMNS.map(({ caption }) => (
            <Caption key={caption} className="uplift__column uplift__heading">
              {caption}
            </Caption>
          ))}
        </Row>
        {profile.tanks.map((tank) => {
          const row = result?.tanks.find((r) => r.tank === tank);
          return (
            <Row key={tank} spread="around" className="fuel-row--table uplift__table">
              {/* The name sits in a column as wide as the others, so every cell is under its caption. */}
              <div className="uplift__column uplift__tank-name-box">
                <Caption className="uplift__tank-name">{tank}</Caption>
              </div>
              {COLUMNS.map(({ caption, value }) => (
                <ResultCell
                  key={caption}
                  name={`${tank} ${caption}`}
                  columnCaption={caption}
                  value={row ? value(row) : ''}
                  className="outlined-field--narrow uplift__column"
                  align="center"
                  unit={KG}
                  stale={stale}
                />
              ))}
            </Row>
          );
        })}
      </div>
      <WarningLine warnings={findings?.warnings ?? []} />

      <div className="fuel-section fuel-section--centred fuel-foot fuel-section--after">
        <CaptionedResult
          caption={BOWSER_CLOSING}
          value={result?.bowserClosingLitres ?? ''}
          unit={isNotAFigure(result?.bowserClosingLitres ?? '') ? undefined : LITRES}
          describedBy={reasons.idOf(bowserReason)}
          stale={stale}
        />
        <ReasonLine reasons={reasons} />
        <UtcClockRow />
      </div>
    </CalculatorScreen>
  );
}

/** A caption with its read-only field beside it, from the left of the column. */
function CaptionedResult({
  caption,
  value,
  unit,
  describedBy,
  stale,
}: {
  caption: string;
  value: string;
  unit?: string;
  describedBy?: string;
  stale: boolean;
}) {
  return (
    <div className="uplift__captioned-result">
      <Caption className="uplift__caption">{caption}</Caption>
      <ResultCell
        name={caption}
        value={value}
        className="uplift__result"
        align="center"
        unit={unit}
        unitShown
        describedBy={describedBy}
        stale={stale}
      />
    </div>
  );
}

// Its own component, so that only the clock redraws each second.
function UtcClockRow() {
  return <CaptionedResult caption="UTC TIME" value={useUtcTime()} stale={false} />;
}

/**
 * The switch with two captions: its words, then the lowered limit it sets. Both captions are labels
 * of the switch, so a gloved tap on either toggles it, and together they make its name.
 */
function WingTankLimitSwitch({
  caption,
  limitKg,
  checked,
  onChange,
}: {
  caption: string;
  limitKg: number;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  const id = useId();
  return (
    <Row spread="evenly" className="uplift__switch-row">
      <label htmlFor={id} className="caption uplift__switch-caption">
        {caption}
      </label>
      <label htmlFor={id} className="caption uplift__switch-caption">
        {limitText(limitKg)}
      </label>
      <Switch id={id} checked={checked} onChange={onChange} />
    </Row>
  );
}

/**
 * The calculation on screen as it goes into the tech log, the switch among its entries, with what
 * the screen says of it.
 */
function upliftRecord(
  profile: UpliftWithoutArrivalProfile,
  title: string,
  {
    inputs,
    result,
    calculatedAt,
    notANumber,
  }: Calculation<UpliftWithoutArrivalInput, UpliftWithoutArrivalResult>,
  findings: UpliftFindings,
): CalculationRecord {
  const entries = entryItems(ENTRIES, inputs, notANumber, findings.hints);
  if (profile.wingTankLimitSwitch) {
    entries.push({
      caption: switchCaption(profile.wingTankLimitSwitch),
      text: inputs.lowerWingTankLimit === true ? 'ON' : 'OFF',
    });
  }
  const bowserReason = findings.reasons.bowserClosingLitres;
  return {
    title,
    calculatedAt,
    entries,
    results: [
      ...result.tanks.flatMap((row) =>
        COLUMNS.map(({ caption, value }) => ({
          caption: `${row.tank} ${caption}`,
          text: value(row),
          unit: KG,
        })),
      ),
      {
        caption: BOWSER_CLOSING,
        text: result.bowserClosingLitres,
        unit: isNotAFigure(result.bowserClosingLitres) ? undefined : LITRES,
        remark: bowserReason,
      },
    ],
    warnings: findings.warnings,
  };
}
