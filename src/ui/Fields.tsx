import { memo } from '../platform/memo';
import { useId, useLayoutEffect, useRef } from 'preact/hooks';
import { NOT_A_NUMBER_HELP } from '../numbers';
import { classNames } from './classNames';
import { EntryHelp } from './EntryHelp';
import { fitTextOf, isCut, refit, showWholeText } from './fitText';
import { Outline } from './OutlinedField';
import { useOwnedSlot } from './useOwnedSlot';
import './Fields.css';

type TextAlign = 'start' | 'center';

export interface EntryFieldProps {
  /** The floating label, also the field's accessible name unless `accessibleName` is given. */
  readonly label: string;
  readonly accessibleName?: string;
  /** The element that describes the field, such as its caption with the unit. */
  readonly describedBy?: string;
  readonly value: string;
  /** Called with the field's whole new text; keep it stable so that other fields stay put. */
  readonly onChange: (text: string) => void;
  /** 'decimal' asks for a keypad with a decimal point; 'numeric' for digits only. */
  readonly keyboard: 'decimal' | 'numeric';
  readonly align?: TextAlign;
  /** The calculation on screen counted this field's text as 0: it is not a number. */
  readonly notANumber?: boolean;
  /** The calculation on screen found this field's figure unlikely: said below it, and heard. */
  readonly hint?: string;
  /** Classes that size the field in its row or column. */
  readonly className?: string;
}

/**
 * An editable single-line field: any text may be typed or pasted, the calculation decides. Its
 * keyboard's Enter key is labelled Go and, in a calculator's form, runs the calculation. Redrawn
 * only when its own props change.
 */
export const EntryField = memo(function EntryField({
  label,
  accessibleName,
  describedBy,
  value,
  onChange,
  keyboard,
  align = 'start',
  notANumber = false,
  hint,
  className,
}: EntryFieldProps) {
  const id = useId();
  const helpId = useId();
  // An entry that did not read has no figure to judge: that is said first.
  const help = notANumber ? NOT_A_NUMBER_HELP : hint;
  return (
    <div className={classNames('entry-field', className)}>
      <div
        className={classNames(
          'outlined-field',
          value !== '' && 'outlined-field--floated',
          align === 'center' && 'outlined-field--centred',
          notANumber && 'outlined-field--error',
        )}
      >
        <label htmlFor={id} className="outlined-field__label">
          {label}
        </label>
        <input
          id={id}
          className="outlined-field__input"
          value={value}
          onInput={(event) => onChange(event.currentTarget.value)}
          inputMode={keyboard}
          enterKeyHint="go"
          autoComplete="off"
          spellcheck={false}
          autoCapitalize="off"
          aria-label={accessibleName}
          aria-invalid={notANumber || undefined}
          aria-describedby={[describedBy, help ? helpId : ''].join(' ').trim() || undefined}
        />
        <Outline label={label} />
      </div>
      {help && (
        <EntryHelp id={helpId} look={notANumber ? 'fault' : 'hint'}>
          {help}
        </EntryHelp>
      )}
    </div>
  );
});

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
  useLayoutEffect(() => {
    const field = input.current;
    if (!field) return;
    const fitting = fitTextOf(field);
    return () => fitting.dispose();
  }, []);
  useLayoutEffect(() => {
    if (input.current) refit(input.current);
  }, [value]);
  const showWhole = () => {
    const field = input.current;
    if (!field || !isCut(field)) return;
    keepWholeText(showWholeText(accessibleName, field.value));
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
