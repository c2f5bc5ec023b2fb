import type { ComponentChildren } from 'preact';
import { memo } from 'preact/compat';
import { useId } from 'preact/hooks';
import { classNames } from '../ui/classNames';
import { EntryField, ResultField } from '../ui/Fields';
import './ScreenParts.css';

/** How screen readers and the tech-log record tell the cells that the warning turns red. */
export const OVER_CAPACITY_DESCRIPTION = 'over capacity';

/** Bold black caption; `className` sets its box's width and size. */
export const Caption = memo(function Caption({
  id,
  className,
  children,
}: {
  id?: string;
  className?: string;
  children: ComponentChildren;
}) {
  return (
    <p id={id} className={classNames('caption', className)}>
      {children}
    </p>
  );
});

/** One line of a table or a caption row. */
export function Row({
  spread,
  className,
  children,
}: {
  /** How the row's items share its free space. */
  spread: 'between' | 'around' | 'evenly';
  className?: string;
  children: ComponentChildren;
}) {
  return <div className={classNames('fuel-row', `fuel-row--${spread}`, className)}>{children}</div>;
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
  unread,
}: {
  caption: string;
  captionClassName?: string;
  label: string;
  value: string;
  onChange: (text: string) => void;
  fieldClassName?: string;
  align?: 'start' | 'center';
  unread: boolean;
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
        unread={unread}
      />
    </>
  );
});

/** A read-only figure of a table, redrawn only when its figure (or its warning) changes. */
export const ResultCell = memo(function ResultCell({
  name,
  value,
  className,
  align,
  fill,
  overCapacity = false,
  stale,
}: {
  name: string;
  value: string;
  /** Sets the cell's width (and height). */
  className: string;
  align: 'start' | 'center';
  fill?: 'veil' | 'none';
  overCapacity?: boolean;
  /** The entries have changed since the figure was calculated. */
  stale: boolean;
}) {
  return (
    <ResultField
      accessibleName={name}
      value={value}
      align={align}
      fill={overCapacity ? 'warning' : fill}
      description={overCapacity ? OVER_CAPACITY_DESCRIPTION : undefined}
      stale={stale}
      className={classNames('outlined-field--figure', 'figure-cell', className)}
    />
  );
});
