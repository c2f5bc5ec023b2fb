import type { ComponentChildren, Ref } from 'preact';
import { memo } from '../platform/memo';
import { useId } from 'preact/hooks';
import { classNames } from '../ui/classNames';
import { EntryField, type EntryFieldProps } from '../ui/Fields';
import { ResultField } from '../ui/ResultField';
import { WORDS_ATTRIBUTE } from '../ui/wordWidths';
import './ScreenParts.css';

/** How screen readers tell the cells that the warning turns red. */
const OVER_CAPACITY_DESCRIPTION = 'over capacity';

/**
 * Bold black caption; `className` sets its box's width and size. `words` names the group of
 * captions whose longest word sizes them all (see `useWordWidths`).
 */
export const Caption = memo(function Caption({
  id,
  className,
  words,
  children,
}: {
  id?: string;
  className?: string;
  words?: string;
  children: ComponentChildren;
}) {
  return (
    <p id={id} className={classNames('caption', className)} {...{ [WORDS_ATTRIBUTE]: words }}>
      {children}
    </p>
  );
});

/** A table's first header caption with the unit of every figure in the table under it. */
export function CaptionWithUnit({
  className,
  captionClassName,
  caption,
  words,
  unit,
}: {
  /** Sets the box's width. */
  className: string;
  captionClassName: string;
  caption: string;
  words: string;
  unit: string;
}) {
  return (
    <div className={classNames('caption-with-unit', className)}>
      <Caption className={captionClassName} words={words}>
        {caption}
      </Caption>
      <p className="caption-with-unit__unit">{unit}</p>
    </div>
  );
}

/** One line of a table or a caption row. */
export function Row({
  spread,
  className,
  ref,
  children,
}: {
  /** How the row's items share its free space. */
  spread: 'between' | 'around' | 'evenly';
  className?: string;
  ref?: Ref<HTMLDivElement>;
  children: ComponentChildren;
}) {
  return (
    <div ref={ref} className={classNames('fuel-row', `fuel-row--${spread}`, className)}>
      {children}
    </div>
  );
}

/**
 * The entries' column: each caption above its field, with the screens' 10 px rhythm.
 * `centred` on the screens whose column centres its items.
 */
export function EntryColumn({
  centred = false,
  children,
}: {
  centred?: boolean;
  children: ComponentChildren;
}) {
  return (
    <div className={classNames('fuel-section', 'fuel-entries', centred && 'fuel-section--centred')}>
      {children}
    </div>
  );
}

/**
 * A caption above its entry field, in an `EntryColumn`. The field's floating label is
 * its name; the caption, with the unit, describes it.
 */
export const EntryGroup = memo(function EntryGroup({
  caption,
  captionClassName,
  label,
  value,
  onChange,
  fieldClassName,
  align,
  notANumber,
  help,
  Help,
}: {
  caption: string;
  captionClassName?: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  fieldClassName?: string;
  align?: 'start' | 'center';
  notANumber: boolean;
  help: string | undefined;
  Help: EntryFieldProps['Help'];
}) {
  const captionId = useId();
  return (
    <>
      <Caption id={captionId} className={captionClassName}>
        {caption}
      </Caption>
      <EntryField
        label={label}
        describedBy={captionId}
        value={value}
        onChange={onChange}
        keyboard="decimal"
        className={fieldClassName}
        align={align}
        notANumber={notANumber}
        help={help}
        Help={Help}
      />
    </>
  );
});

/** A read-only figure of a table, redrawn only when its figure (or its warning) changes. */
export const ResultCell = memo(function ResultCell({
  name,
  columnCaption,
  value,
  className,
  align,
  fill,
  overCapacity = false,
  unit,
  unitShown = false,
  describedBy,
  stale,
}: {
  name: string;
  /** Its column's caption, for a screen that draws it on the cell where it has no room over the
     column. */
  columnCaption?: string;
  value: string;
  /** Sets the cell's width (and height). */
  className: string;
  align: 'start' | 'center';
  fill?: 'veil' | 'none';
  overCapacity?: boolean;
  /** Heard with the figure; drawn beside it only with `unitShown`, as a table's header draws it. */
  unit?: string;
  unitShown?: boolean;
  /** Elements that say more about the figure, such as why it is not a number. */
  describedBy?: string;
  /** The entries have changed since the figure was calculated. */
  stale: boolean;
}) {
  return (
    <ResultField
      accessibleName={name}
      columnCaption={columnCaption}
      value={value}
      align={align}
      fill={overCapacity ? 'warning' : fill}
      unit={unit}
      unitShown={unitShown}
      description={overCapacity ? OVER_CAPACITY_DESCRIPTION : undefined}
      describedBy={describedBy}
      stale={stale}
      className={classNames('outlined-field--figure', 'figure-cell', className)}
    />
  );
});
