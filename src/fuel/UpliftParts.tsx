import { useId } from 'preact/hooks';
import { Switch } from '../ui/Switch';
import { useWordWidths, WORDS_ATTRIBUTE } from '../ui/wordWidths';
import { Caption, ResultCell, Row } from './ScreenParts';
import { limitText } from './upliftCaptions';
import { useUtcTime } from './useUtcTime';

/** A caption with its read-only field beside it, from the left of the column. */
export function CaptionedResult({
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
export function UtcClockRow() {
  return <CaptionedResult caption="UTC TIME" value={useUtcTime()} stale={false} />;
}

/**
 * The switch with two captions: its words, then the lowered limit it sets. Both captions are labels
 * of the switch, so a gloved tap on either toggles it, and together they make its name.
 */
export function WingTankLimitSwitch({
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
  const row = useWordWidths<HTMLDivElement>();
  const words = { [WORDS_ATTRIBUTE]: 'heading' };
  return (
    <Row spread="evenly" className="uplift__switch-row" ref={row}>
      <label htmlFor={id} className="caption uplift__switch-caption" {...words}>
        {caption}
      </label>
      <label htmlFor={id} className="caption uplift__switch-caption" {...words}>
        {limitText(limitKg)}
      </label>
      <Switch id={id} checked={checked} onChange={onChange} />
    </Row>
  );
}
