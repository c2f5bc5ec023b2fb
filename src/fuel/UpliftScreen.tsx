import { useId, useMemo, useState } from 'preact/hooks';
import { CalculationStatus } from '../ui/CalculationStatus';
import { CalculatorForm } from '../ui/CalculatorForm';
import { Switch } from '../ui/Fields';
import { Disclaimer, Screen } from '../ui/Screen';
import { CalculateButton } from '../ui/Button';
import { entryItems, type CalculationRecord } from '../ui/techLogRecord';
import { inputsChanged, stillUnread, useCalculation, type Calculation } from '../ui/useCalculation';
import { useTextFields } from '../ui/useTextFields';
import type { UpliftWithoutArrivalProfile } from './profiles';
import { Caption, EntryColumn, EntryGroup, ResultCell, Row } from './ScreenParts';
import {
  calculateUpliftWithoutArrival,
  UPLIFT_WITHOUT_ARRIVAL_ENTRY_RULES,
  type UpliftWithoutArrivalEntry,
  type UpliftWithoutArrivalInput,
  type UpliftWithoutArrivalResult,
  type UpliftWithoutArrivalTankRow,
} from './upliftWithoutArrival';
import { useUtcTime } from './useUtcTime';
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
  { caption: 'ARRIVAL', value: (row) => row.arrivalKg },
  { caption: 'UPLIFT', value: (row) => row.upliftKg },
  { caption: 'DEPARTURE', value: (row) => row.departureKg },
];

/** The uplift check without arrival fuel: tank split and the expected bowser closing reading. */
export function UpliftScreen({ profile }: { profile: UpliftWithoutArrivalProfile }) {
  const [texts, setText] = useTextFields(NO_INPUT);
  const [lowerWingTankLimit, setLowerWingTankLimit] = useState(false);
  const [shown, calculate] = useCalculation(
    (inputs: UpliftWithoutArrivalInput) => calculateUpliftWithoutArrival(profile, inputs),
    UPLIFT_WITHOUT_ARRIVAL_ENTRY_RULES,
  );

  const result = shown?.result;
  const stale = inputsChanged(shown, { ...texts, lowerWingTankLimit });
  const record = useMemo(() => shown && upliftRecord(profile, shown), [profile, shown]);

  return (
    <Screen
      title={profile.title}
      centerTitle
      background="tool"
      backgroundFit="fill"
      insetPx={16}
      banner="advert"
      centerItems
      sharesResults
      record={record}
    >
      <CalculatorForm onCalculate={() => calculate({ ...texts, lowerWingTankLimit })}>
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
              unread={stillUnread(shown, input, texts[input])}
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
        <CalculationStatus calculations={shown?.count ?? 0} stale={stale} />

        <div className="fuel-section fuel-section--centred fuel-table">
          <Row spread="around">
            {['TANK', ...COLUMNS.map((column) => column.caption)].map((caption) => (
              <Caption key={caption} className="uplift__column uplift__heading">
                {caption}
              </Caption>
            ))}
          </Row>
          {profile.tanks.map((tank) => {
            const row = result?.tanks.find((r) => r.tank === tank);
            return (
              <Row key={tank} spread="around">
                {/* The name sits in a column as wide as the others, so every cell is under its caption. */}
                <div className="uplift__column uplift__tank-name-box">
                  <Caption className="caption--table uplift__tank-name">{tank}</Caption>
                </div>
                {COLUMNS.map(({ caption, value }) => (
                  <ResultCell
                    key={caption}
                    name={`${tank} ${caption}`}
                    value={row ? value(row) : ''}
                    className="outlined-field--narrow uplift__column"
                    align="center"
                    stale={stale}
                  />
                ))}
              </Row>
            );
          })}
        </div>

        <div className="fuel-section fuel-section--centred fuel-foot fuel-section--after">
          <CaptionedResult
            caption={BOWSER_CLOSING}
            value={result?.bowserClosingLitres ?? ''}
            stale={stale}
          />
          <UtcClockRow />
        </div>
      </CalculatorForm>
    </Screen>
  );
}

/** A caption with its read-only field beside it, from the left of the column. */
function CaptionedResult({
  caption,
  value,
  stale,
}: {
  caption: string;
  value: string;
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

/** The calculation on screen as it goes into the tech log, the switch among its entries. */
function upliftRecord(
  profile: UpliftWithoutArrivalProfile,
  {
    inputs,
    result,
    calculatedAt,
    unread,
  }: Calculation<UpliftWithoutArrivalInput, UpliftWithoutArrivalResult>,
): CalculationRecord {
  const entries = entryItems(ENTRIES, inputs, unread);
  if (profile.wingTankLimitSwitch) {
    entries.push({
      caption: switchCaption(profile.wingTankLimitSwitch),
      text: inputs.lowerWingTankLimit === true ? 'ON' : 'OFF',
    });
  }
  return {
    title: profile.title,
    calculatedAt,
    entries,
    results: [
      ...result.tanks.flatMap((row) =>
        COLUMNS.map(({ caption, value }) => ({
          caption: `${row.tank} ${caption}`,
          text: value(row),
        })),
      ),
      { caption: BOWSER_CLOSING, text: result.bowserClosingLitres },
    ],
  };
}
