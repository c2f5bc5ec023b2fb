/*
 * Takes the uplift, specific gravity, bowser opening reading and departure fuel, with a wing tank
 * limit switch on some aircraft, and shows the tank split and the bowser's closing reading. The
 * switch is kept here and the texts in useCalculator, which joins them into one set of inputs for
 * the calculation and for telling whether it is stale. The calculation, its findings and its
 * record come from code fetched after opening; an earlier tap waits for it with the inputs of that
 * moment. Title, tanks and switch follow the profile.
 */
import { useId, useState } from 'preact/hooks';
import { CalculationStatus } from '../calculator/CalculationStatus';
import { CalculatorScreen } from '../calculator/CalculatorScreen';
import { laterCode } from '../calculator/laterCode';
import { resultUnit } from '../calculator/findings';
import { WarningLine } from '../calculator/ResultNotes';
import { useCalculator } from '../calculator/useCalculator';
import { CalculateButton } from '../ui/CalculateButton';
import { Disclaimer } from '../ui/Screen';
import { useWordWidths } from '../ui/wordWidths';
import type { UpliftWithoutArrivalProfile } from './profiles';
import { Caption, CaptionWithUnit, EntryColumn, EntryGroup, ResultCell, Row } from './ScreenParts';
import { KG } from './tankTables';
import { CaptionedResult, UtcClockRow, WingTankLimitSwitch } from './UpliftParts';
import {
  BOWSER_CLOSING,
  LITRES,
  UPLIFT_CAPTIONS,
  UPLIFT_ENTRIES,
  UPLIFT_TANK_COLUMNS,
} from './upliftCaptions';
import key from './upliftWords?chunk-url';
import './UpliftScreen.css';

/** The screen's words, fetched once it has opened. */
const WORDS = laterCode(
  () => import('./upliftWords'),
  key,
  (words) => words,
);

/**
 * Only what is typed belongs here, since each key becomes a text field with its own setter. The
 * switch is a boolean and reaches the calculation by the second argument of useCalculator.
 */
const NO_INPUT = {
  upliftLitres: '',
  specificGravity: '',
  bowserOpeningLitres: '',
  departureKg: '',
};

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
  // Starts off, and stays off on an aircraft whose profile has no switch, because nothing else
  // calls the setter. The calculation still gets `false` there, not a missing input.
  const [lowerWingTankLimit, setLowerWingTankLimit] = useState(false);
  // The second argument is spread over the typed texts on each drawing. A switch turned after
  // CALCULATE therefore changes the inputs but not the figures on screen, which keep the limit
  // they were calculated with until the next tap.
  const calculator = useCalculator(
    {
      empty: NO_INPUT,
      rules: (words) => words.UPLIFT_WITHOUT_ARRIVAL_ENTRY_RULES,
      calculate: (words, inputs) => words.calculateUpliftWithoutArrival(profile, inputs),
      words: WORDS,
      // `inputs` are those of the tap, switch included, not the ones now on screen, so the
      // findings speak of the same figures as `result`.
      findings: (words, { inputs, result, notANumber }) =>
        words.upliftFindings(profile, inputs, result, notANumber),
      // Called only when Share builds the record, with the profile and name that the screen had at
      // the tap.
      record: (words, calculation, findings) =>
        words.upliftRecord(profile, name, calculation, findings, UPLIFT_CAPTIONS),
    },
    { lowerWingTankLimit },
  );
  const { result, findings, stale, words } = calculator;
  // The one result here that can carry a reason. Undefined before the first calculation, in which
  // case the list given to gatherReasons holds just that undefined; the same value is later passed
  // to idOf for the field's description.
  const bowserReason = findings?.reasons.bowserClosingLitres;
  const reasonsId = useId();
  // Only a calculation gives reasons, and it comes with the words.
  const reasons = words?.gatherReasons(reasonsId, [bowserReason]);
  // Covers the tank table alone: the switch row measures its own captions inside
  // WingTankLimitSwitch, though both name their group `heading`.
  const tankTable = useWordWidths<HTMLDivElement>();

  return (
    <CalculatorScreen
      title={profile.title}
      centerTitle
      backgroundFit="fill"
      centerItems
      share={calculator.share}
      onCalculate={calculator.calculate}
      failure={calculator.failure}
      words={words}
    >
      <Disclaimer variant="fuel" />
      <EntryColumn centred>
        {UPLIFT_ENTRIES.map(({ input, caption, label }) => (
          <EntryGroup
            key={input}
            caption={caption}
            captionClassName="uplift__caption"
            label={label}
            fieldClassName="uplift__entry"
            align="center"
            {...calculator.entry(input)}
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
      <CalculateButton onCalculate={calculator.calculate} />
      <CalculationStatus {...calculator.status} />

      <div className="fuel-section fuel-section--centred fuel-table" ref={tankTable}>
        <Row spread="around" className="fuel-row--table uplift__table">
          <CaptionWithUnit
            className="uplift__column"
            captionClassName="uplift__heading"
            caption="TANK"
            words="heading"
            unit={KG}
          />
          {UPLIFT_TANK_COLUMNS.map(({ caption }) => (
            <Caption key={caption} className="uplift__column uplift__heading" words="heading">
              {caption}
            </Caption>
          ))}
        </Row>
        {profile.tanks.map((tank) => {
          // Looked up by name, so a row's figures do not depend on the order of the result's
          // tanks. No result means no row, and the check below keeps `value` from being called
          // without one.
          const row = result?.tanks.find((r) => r.tank === tank);
          return (
            <Row key={tank} spread="around" className="fuel-row--table uplift__table">
              {/* The name sits in a column as wide as the others, so every cell is under its caption. */}
              <div className="uplift__column uplift__tank-name-box">
                <Caption className="uplift__tank-name" words="name">
                  {tank}
                </Caption>
              </div>
              {UPLIFT_TANK_COLUMNS.map(({ caption, value }) => (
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
          unit={resultUnit(LITRES, result?.bowserClosingLitres ?? '')}
          describedBy={reasons?.idOf(bowserReason)}
          stale={stale}
        />
        {words && reasons && <words.ReasonLine reasons={reasons} />}
        <UtcClockRow />
      </div>
    </CalculatorScreen>
  );
}
