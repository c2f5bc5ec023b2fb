import { Fragment, useId, useState } from 'react';
import Box from '@mui/material/Box';
import Switch from '@mui/material/Switch';
import { styled } from '@mui/material/styles';
import { Disclaimer } from '../ui/Disclaimer';
import { useTextFields } from '../ui/useTextFields';
import { CalculateButton } from '../ui/Fields';
import { Gap, PageScaffold } from '../ui/PageScaffold';
import {
  calculateUpliftWithoutArrival,
  type UpliftWithoutArrivalInput,
  type UpliftWithoutArrivalResult,
  type UpliftWithoutArrivalTankRow,
} from './upliftWithoutArrival';
import type { UpliftWithoutArrivalProfile } from './profiles';
import {
  Caption,
  EntryGroup,
  ofScreenWidth,
  ResultCell,
  Row,
  TABLE_TEXT_SIZE,
} from './ScreenParts';
import { useUtcTime } from './useUtcTime';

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

const COLUMN_WIDTH = ofScreenWidth(0.22);
const TANK_NAME_WIDTH = ofScreenWidth(0.18);
// Widens with large text, up to the column, so that a field's label is never cut short.
const ENTRY_WIDTH = `min(100%, max(${ofScreenWidth(0.72)}, 14rem))`;
// Shrinks the table's captions on narrow phones so that "DEPARTURE" stays within its column.
const HEADER_FONT_SIZE = 'min(1rem, 4vw)';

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
      <Disclaimer align="left" paddingPx={5} />
      <Gap heightPx={20} />
      {ENTRIES.map(({ input, caption, label }) => (
        <EntryGroup
          key={input}
          caption={caption}
          captionWidth={ofScreenWidth(0.5)}
          label={label}
          value={texts[input]}
          onChange={setText[input]}
          width={ENTRY_WIDTH}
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
      <CalculateButton onClick={calculate} fontSizePx={20} />
      <Gap heightPx={20} />

      <Row justify="space-evenly">
        {['TANK', ...COLUMNS.map((column) => column.caption)].map((caption) => (
          <Caption key={caption} width={COLUMN_WIDTH} fontSize={HEADER_FONT_SIZE}>
            {caption}
          </Caption>
        ))}
      </Row>
      {profile.tanks.map((tank) => {
        const row = result?.tanks.find((r) => r.tank === tank);
        return (
          <Fragment key={tank}>
            <Gap heightPx={5} />
            <Row justify="space-evenly">
              {/* The name sits in a column as wide as the others, so every cell is under its caption. */}
              <Box
                sx={{
                  flexShrink: 0,
                  width: COLUMN_WIDTH,
                  display: 'flex',
                  justifyContent: 'center',
                }}
              >
                <Caption width={TANK_NAME_WIDTH} fontSize={TABLE_TEXT_SIZE}>
                  {tank}
                </Caption>
              </Box>
              {COLUMNS.map(({ caption, value }) => (
                <ResultCell
                  key={caption}
                  name={`${tank} ${caption}`}
                  value={row ? value(row) : ''}
                  width={COLUMN_WIDTH}
                  align="center"
                  textInsetPx={4}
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

/**
 * A caption with its read-only field beside it, from the left of the column; the field moves under
 * the caption when the two do not fit on one line, as with large text.
 */
function CaptionedResult({ caption, value }: { caption: string; value: string }) {
  return (
    <Box sx={CAPTIONED_RESULT_STYLE}>
      <Caption align="left">{caption}</Caption>
      <ResultCell name={caption} value={value} width={ofScreenWidth(0.4)} align="center" />
    </Box>
  );
}

const CAPTIONED_RESULT_STYLE = {
  alignSelf: 'stretch',
  display: 'flex',
  flexWrap: 'wrap',
  alignItems: 'center',
  columnGap: '12px',
  rowGap: '5px',
} as const;

// Its own component, so that only the clock redraws each second.
function UtcClockRow() {
  return <CaptionedResult caption="UTC TIME" value={useUtcTime()} />;
}

const SwitchCaption = styled('label')({
  flexShrink: 0,
  width: COLUMN_WIDTH,
  fontWeight: 'bold',
  textAlign: 'center',
  lineHeight: 1.25,
  color: '#000',
  cursor: 'pointer',
});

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
    <Row justify="space-evenly">
      <SwitchCaption htmlFor={id}>{caption}</SwitchCaption>
      <SwitchCaption htmlFor={id}>{`${String(limitKg)} KGs`}</SwitchCaption>
      <Switch id={id} checked={checked} onChange={(_event, on) => onChange(on)} />
    </Row>
  );
}
