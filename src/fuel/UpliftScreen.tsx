import { Fragment, useId, useState } from 'react';
import { Switch } from '../ui/Fields';
import { Disclaimer, Gap, PageScaffold } from '../ui/PageScaffold';
import { CalculateButton } from '../ui/RaisedButton';
import { useTextFields } from '../ui/useTextFields';
import type { UpliftWithoutArrivalProfile } from './profiles';
import { Caption, EntryGroup, ResultCell, Row } from './ScreenParts';
import {
  calculateUpliftWithoutArrival,
  type UpliftWithoutArrivalInput,
  type UpliftWithoutArrivalResult,
  type UpliftWithoutArrivalTankRow,
} from './upliftWithoutArrival';
import { useUtcTime } from './useUtcTime';
import './UpliftScreen.css';

type Texts = Omit<UpliftWithoutArrivalInput, 'lowerWingTankLimit'>;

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
  const [result, setResult] = useState<UpliftWithoutArrivalResult>();

  const calculate = () =>
    setResult(calculateUpliftWithoutArrival(profile, { ...texts, lowerWingTankLimit }));

  return (
    <PageScaffold
      title={profile.title}
      centerTitle
      background="tool"
      backgroundFit="fill"
      insetPx={16}
      banner="advert"
      centerItems
    >
      <Disclaimer variant="fuel" />
      <Gap heightPx={20} />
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
        />
      ))}
      <Gap heightPx={10} />
      {profile.wingTankLimitSwitch && (
        <>
          <WingTankLimitSwitch
            caption={profile.wingTankLimitSwitch.caption}
            limitKg={profile.wingTankLimitSwitch.wingTankLimitKg}
            checked={lowerWingTankLimit}
            onChange={setLowerWingTankLimit}
          />
          <Gap heightPx={10} />
        </>
      )}
      <CalculateButton onClick={calculate} />
      <Gap heightPx={20} />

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
          <Fragment key={tank}>
            <Gap heightPx={5} />
            <Row spread="around">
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
                />
              ))}
            </Row>
          </Fragment>
        );
      })}

      <Gap heightPx={20} />
      <CaptionedResult caption="BOWSER CLOSING" value={result?.bowserClosingLitres ?? ''} />
      <Gap heightPx={10} />
      <UtcClockRow />
    </PageScaffold>
  );
}

/** A caption with its read-only field beside it, from the left of the column. */
function CaptionedResult({ caption, value }: { caption: string; value: string }) {
  return (
    <div className="uplift__captioned-result">
      <Caption className="uplift__caption">{caption}</Caption>
      <ResultCell name={caption} value={value} className="uplift__result" align="center" />
    </div>
  );
}

// Its own component, so that only the clock redraws each second.
function UtcClockRow() {
  return <CaptionedResult caption="UTC TIME" value={useUtcTime()} />;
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
    <Row spread="evenly">
      <label htmlFor={id} className="caption uplift__switch-caption">
        {caption}
      </label>
      <label htmlFor={id} className="caption uplift__switch-caption">
        {`${String(limitKg)} KGs`}
      </label>
      <Switch id={id} checked={checked} onChange={onChange} />
    </Row>
  );
}
