/*
 * Draws the fuel check for a flight whose arrival fuel is typed in, and leaves the figures
 * themselves to code fetched after the screen opens. Typed text lives in useCalculator; CALCULATE
 * turns it into one result with its findings, and the tank table, the warning line, the row of
 * results and the shared record all draw on that one calculation. Until the first calculation the
 * table and the results keep their place with empty cells. Changing an entry afterwards leaves the
 * old figures standing and marks them stale. The clock at the foot has no part in the calculation.
 */
import { useId } from 'preact/hooks';
import { CalculationStatus } from '../calculator/CalculationStatus';
import { CalculatorScreen } from '../calculator/CalculatorScreen';
import { laterCode } from '../calculator/laterCode';
import { resultUnit } from '../calculator/findings';
import { WarningLine } from '../calculator/ResultNotes';
import { useCalculator } from '../calculator/useCalculator';
import { CalculateButton } from '../ui/CalculateButton';
import { ResultField } from '../ui/ResultField';
import { Disclaimer } from '../ui/Screen';
import { useWordWidths } from '../ui/wordWidths';
import {
  ARRIVAL_CHECK_CAPTIONS,
  ARRIVAL_CHECK_ENTRIES,
  ARRIVAL_CHECK_RESULTS,
} from './arrivalCheckCaptions';
import key from './arrivalCheckWords?chunk-url';
import type { ArrivalCheckProfile } from './profiles';
import { Caption, CaptionWithUnit, EntryColumn, EntryGroup, ResultCell, Row } from './ScreenParts';
import { ARRIVAL_CHECK_COLUMNS, KG } from './tankTables';
import { useUtcTime } from './useUtcTime';
import '../ui/FieldFills.css';
import '../ui/FixedHeightField.css';
import './ArrivalCheckScreen.css';

/** The screen's words, fetched once it has opened. */
const WORDS = laterCode(
  () => import('./arrivalCheckWords'),
  key,
  (words) => words,
);

/**
 * The keys matter as much as the empty texts: useTextFields makes one setter per key found here on
 * the first drawing, so an entry listed with the captions but absent here would have neither a
 * text nor a setter.
 */
const NO_INPUT = {
  arrivalKg: '',
  specificGravity: '',
  upliftLitres: '',
  departureKg: '',
};

/**
 * Each caption serves twice, as the column's heading and in the accessible names of the cells
 * under it, so what is heard agrees with what is drawn.
 */
const { arrival: ARRIVAL, departure: DEPARTURE } = ARRIVAL_CHECK_COLUMNS;
// The tank table's two columns of figures, in screen order.
const TANK_COLUMNS = [
  { caption: ARRIVAL, key: 'arrivalKg' },
  { caption: DEPARTURE, key: 'departureKg' },
] as const;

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
  // The functions may be new on every drawing, since a tap keeps the ones it was made with. WORDS
  // has to stay one and the same object: the fetching effect in useLaterCode depends on it and
  // would start over with a new one.
  const calculator = useCalculator({
    empty: NO_INPUT,
    rules: (words) => words.ARRIVAL_CHECK_ENTRY_RULES,
    calculate: (words, inputs) => words.calculateArrivalCheck(profile, inputs),
    words: WORDS,
    // Runs after the calculation and the reading of the entries, and is handed what both gave:
    // `notANumber` was worked out with the rules above.
    findings: (words, { inputs, result, notANumber }) =>
      words.arrivalCheckFindings(profile, inputs, result, notANumber),
    // Held back until Share asks. Even then it uses the name and the calculation of the tap, so
    // later typing does not get into the record.
    record: (words, calculation, findings) =>
      words.arrivalCheckRecord(name, calculation, findings, ARRIVAL_CHECK_CAPTIONS),
  });
  // `words` can be there long before `result`, so having it does not mean there is a figure to
  // show. `result` and `findings` are set in the same update.
  const { result, findings, stale, words } = calculator;
  // Red exactly while the calculation on screen is over capacity.
  const warned = result?.overCapacity ?? false;
  // A hook, so it is called on every drawing, even while `words` is undefined and no reasons can
  // be gathered.
  const reasonsId = useId();
  // Only a calculation gives reasons, and it comes with the words.
  const reasons = words?.gatherReasons(
    reasonsId,
    ARRIVAL_CHECK_RESULTS.map(({ key }) => findings?.reasons[key]),
  );

  const tankTable = useWordWidths<HTMLDivElement>();
  const results = useWordWidths<HTMLDivElement>();

  // Aircraft with a capacity warning show bare cells while it is off.
  const cellFill = profile.overCapacityAboveKg === undefined ? 'veil' : 'none';

  return (
    <CalculatorScreen
      title={profile.title}
      backgroundFit="fill"
      share={calculator.share}
      onCalculate={calculator.calculate}
      failure={calculator.failure}
      words={words}
    >
      <Disclaimer variant="fuel" />
      <EntryColumn>
        {ARRIVAL_CHECK_ENTRIES.map(({ input, caption, label }) => (
          <EntryGroup key={input} caption={caption} label={label} {...calculator.entry(input)} />
        ))}
      </EntryColumn>
      <CalculateButton className="arrival-check__calculate" onCalculate={calculator.calculate} />
      <CalculationStatus {...calculator.status} />

      <div className="fuel-section fuel-table" ref={tankTable}>
        <Row spread="between" className="fuel-row--table arrival-check__table">
          <CaptionWithUnit
            className="arrival-check__tank-name"
            captionClassName="caption--left"
            caption="TANK"
            words="name"
            unit={KG}
          />
          <Caption className="arrival-check__tank-heading" words="heading">
            {ARRIVAL}
          </Caption>
          <Caption className="arrival-check__tank-heading" words="heading">
            {DEPARTURE}
          </Caption>
        </Row>
        {profile.tanks.map((tank) => {
          // Matched by tank name, while the rows themselves come from the profile: before a
          // calculation `row` is undefined and its cells show an empty text, so the table has its
          // full number of rows from the start.
          const row = result?.tanks.find((r) => r.tank === tank);
          // `warned` is one flag for the whole table: over capacity, the cells of every tank turn
          // red, not only the total's, and in ResultCell that red takes precedence over
          // `cellFill`.
          return (
            <Row key={tank} spread="between" className="fuel-row--table arrival-check__table">
              <Caption className="caption--left arrival-check__tank-name" words="name">
                {tank}
              </Caption>
              {TANK_COLUMNS.map(({ caption, key }) => (
                <ResultCell
                  key={key}
                  name={`${tank} ${caption}`}
                  value={row?.[key] ?? ''}
                  className="outlined-field--fixed-height arrival-check__tank-cell"
                  align="start"
                  fill={cellFill}
                  overCapacity={warned}
                  unit={KG}
                  stale={stale}
                />
              ))}
            </Row>
          );
        })}
      </div>
      <WarningLine warnings={findings?.warnings ?? []} />

      {/* Each result under its caption: three across, or one under another with large text. */}
      <div className="fuel-section fuel-section--after arrival-check__results" ref={results}>
        {ARRIVAL_CHECK_RESULTS.map(({ name: cell, key, unit }) => {
          // `key` is the result's field here, not the imported chunk key. The same reason was
          // given to gatherReasons above, which is why idOf can be asked for its id.
          const reason = findings?.reasons[key];
          const text = result ? result[key] : '';
          return (
            <div key={cell} className="arrival-check__result-column">
              <div className="arrival-check__result-caption">
                <Caption className="arrival-check__result-heading" words="heading">
                  {cell}
                </Caption>
              </div>
              <ResultCell
                name={cell}
                value={text}
                className="arrival-check__result"
                align="start"
                unit={resultUnit(unit, text)}
                unitShown
                describedBy={reasons?.idOf(reason)}
                stale={stale}
              />
            </div>
          );
        })}
      </div>
      {words && reasons && <words.ReasonLine reasons={reasons} />}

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
