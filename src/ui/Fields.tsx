import type { ComponentType } from 'preact';
import { memo } from '../platform/memo';
import { useId } from 'preact/hooks';
import { classNames } from './classNames';
import type { EntryHelp } from './EntryHelp';
import { Outline } from './OutlinedField';
import './Fields.css';

export type TextAlign = 'start' | 'center';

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
  /**
   * Said below the field, and heard: why the calculation on screen counted its text as 0, or why
   * it found its figure unlikely.
   */
  readonly help?: string;
  /**
   * What says the fault or the hint below the field: it comes with the code of what is said of a
   * calculation, as the two do. Nothing is said below the field without it.
   */
  readonly Help?: ComponentType<Parameters<typeof EntryHelp>[0]> | undefined;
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
  help,
  Help,
  className,
}: EntryFieldProps) {
  const id = useId();
  const helpId = useId();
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
          aria-describedby={[describedBy, Help && help ? helpId : ''].join(' ').trim() || undefined}
        />
        <Outline label={label} />
      </div>
      {Help && help && (
        <Help id={helpId} look={notANumber ? 'fault' : 'hint'}>
          {help}
        </Help>
      )}
    </div>
  );
});
