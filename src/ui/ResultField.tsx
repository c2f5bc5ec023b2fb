import { memo } from '../platform/memo';
import { createContext } from 'preact';
import { useContext, useId, useLayoutEffect, useRef } from 'preact/hooks';
import { classNames } from './classNames';
import type { TextAlign } from './Fields';
import type { fitTextOf, isCut, refit } from './fitText';
import { Outline } from './OutlinedField';
import { useOwnedSlot } from './useOwnedSlot';
import type { showWholeText } from './wholeText';
import './Fields.css';

export interface ResultFieldProps {
  readonly accessibleName: string;
  readonly value: string;
  /** A label in the outline's notch above the figure. */
  readonly label?: string;
  readonly boldLabel?: boolean;
  readonly align?: TextAlign;
  /** The field's background: the usual veil, none, the clock's grey or the warning's red. */
  readonly fill?: 'veil' | 'none' | 'clock' | 'warning';
  /** The figure's unit: drawn after it unless `unitShown` is false, and heard in its description. */
  readonly unit?: string;
  /** False where the unit is drawn once for many figures, as in a table's header. */
  readonly unitShown?: boolean;
  /** Said after the name by screen readers, e.g. a warning that a colour shows. */
  readonly description?: string;
  /** Elements that say more about the figure, such as why it is not a number. */
  readonly describedBy?: string;
  /** The entries have changed since this figure was calculated. */
  readonly stale?: boolean;
  /** Classes that size the field in its row or column, or style its figure. */
  readonly className?: string;
  /** The caption of the table column it stands in, for a layout that draws it on the field. */
  readonly columnCaption?: string;
}

/**
 * What fits a figure to its field and shows a cut one whole (fitText.ts, wholeText.ts), for the
 * result fields below it: code that comes after the screen, with what is said of a calculation.
 * Until it has come, a figure keeps its own size and a tap on it does nothing; the only figure
 * shown before a calculation is the clock's, which fits at all but the largest text sizes.
 */
export interface FigureCode {
  readonly fitTextOf: typeof fitTextOf;
  readonly refit: typeof refit;
  readonly isCut: typeof isCut;
  readonly showWholeText: typeof showWholeText;
}

export const FigureCode = createContext<FigureCode | undefined>(undefined);

/**
 * A read-only figure: focusable, its text selectable and copyable, never editable. The figure is
 * always shown whole: its type shrinks to fit, and a figure too long even at the smallest size is
 * cut with an ellipsis and shown in full on a tap (its accessible value is always whole).
 */
export const ResultField = memo(function ResultField({
  accessibleName,
  value,
  label,
  boldLabel = false,
  align = 'start',
  fill = 'veil',
  unit,
  unitShown = true,
  description,
  describedBy,
  stale = false,
  className,
  columnCaption,
}: ResultFieldProps) {
  const said = [unit, description].filter(Boolean).join(', ');
  const id = useId();
  const descriptionId = useId();
  const input = useRef<HTMLInputElement>(null);
  const keepWholeText = useOwnedSlot();
  const code = useContext(FigureCode);
  useLayoutEffect(() => {
    const field = input.current;
    if (!field || !code) return;
    const fitting = code.fitTextOf(field);
    return () => fitting.dispose();
  }, [code]);
  useLayoutEffect(() => {
    if (input.current) code?.refit(input.current);
  }, [value, code]);
  const showWhole = () => {
    const field = input.current;
    if (!field || !code?.isCut(field)) return;
    keepWholeText(code.showWholeText(accessibleName, field.value));
  };
  return (
    <div
      className={classNames(
        'outlined-field',
        label !== undefined && 'outlined-field--floated',
        boldLabel && 'outlined-field--bold-label',
        align === 'center' && 'outlined-field--centred',
        fill !== 'veil' && `outlined-field--fill-${fill}`,
        stale && 'outlined-field--stale',
        unit && unitShown && 'outlined-field--with-unit',
        className,
      )}
      data-column={columnCaption}
    >
      {label !== undefined && (
        <label htmlFor={id} className="outlined-field__label">
          {label}
        </label>
      )}
      <input
        ref={input}
        id={id}
        className="outlined-field__input"
        value={value}
        readOnly
        aria-label={label === undefined || label !== accessibleName ? accessibleName : undefined}
        aria-describedby={
          [said ? descriptionId : '', describedBy ?? ''].join(' ').trim() || undefined
        }
        onClick={showWhole}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // Enter opens a cut figure; it never resubmits the calculator's form from a result.
          event.preventDefault();
          showWhole();
        }}
      />
      {unit && unitShown && (
        <span aria-hidden className="outlined-field__unit">
          {unit}
        </span>
      )}
      <Outline label={label} />
      {said && (
        <span id={descriptionId} hidden>
          {said}
        </span>
      )}
    </div>
  );
});
