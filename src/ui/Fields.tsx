import { memo, useId, type ChangeEvent } from 'react';
import Button from '@mui/material/Button';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import OutlinedInput from '@mui/material/OutlinedInput';

type TextAlign = 'start' | 'center';

// Fields sit on the background pictures: a light veil keeps their text readable over any part.
const FIELD_VEIL = 'rgba(255, 255, 255, 0.6)';
const BOLD_LABEL = { fontWeight: 'bold' } as const;

export interface EntryFieldProps {
  /** The floating label, also the field's accessible name unless `accessibleName` is given. */
  readonly label: string;
  readonly accessibleName?: string;
  readonly value: string;
  /** Called with the field's whole new text; keep it stable so that other fields stay put. */
  readonly onChange: (text: string) => void;
  /** 'decimal' asks for a keypad with a decimal point; 'numeric' for digits only. */
  readonly keyboard: 'decimal' | 'numeric';
  readonly align?: TextAlign;
  readonly width?: string;
}

/**
 * An editable single-line field: any text may be typed or pasted, the calculation decides. Built
 * from the outlined input itself rather than the all-purpose text field, which brings in menus and
 * pop-overs that no field here uses, and redrawn only when its own props change.
 */
export const EntryField = memo(function EntryField({
  label,
  accessibleName,
  value,
  onChange,
  keyboard,
  align = 'start',
  width,
}: EntryFieldProps) {
  const id = useId();
  return (
    <FormControl variant="outlined" sx={{ width }}>
      <InputLabel htmlFor={id}>{label}</InputLabel>
      <OutlinedInput
        id={id}
        label={label}
        value={value}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
        autoComplete="off"
        sx={{ bgcolor: FIELD_VEIL }}
        inputProps={{
          inputMode: keyboard,
          spellCheck: false,
          autoCapitalize: 'off',
          'aria-label': accessibleName,
          style: { textAlign: align },
        }}
      />
    </FormControl>
  );
});

export interface ResultFieldProps {
  readonly accessibleName: string;
  readonly value: string;
  readonly label?: string;
  readonly align?: TextAlign;
  readonly width?: string;
  readonly heightPx?: number;
  /** Background of the field; a warning colour goes with `description`. */
  readonly fill?: string;
  /** Said after the name by screen readers, e.g. a warning that a colour shows. */
  readonly description?: string;
  readonly boldLabel?: boolean;
}

/** A read-only result: focusable, its text selectable and copyable, never editable. */
export const ResultField = memo(function ResultField({
  accessibleName,
  value,
  label,
  align = 'start',
  width,
  heightPx,
  fill,
  description,
  boldLabel = false,
}: ResultFieldProps) {
  const id = useId();
  return (
    <FormControl variant="outlined" sx={{ width }}>
      {label !== undefined && (
        // The label stays above the field: a long one is never cut short inside an empty field
        // with large text, and it does not move when the figure comes.
        <InputLabel htmlFor={id} shrink sx={boldLabel ? BOLD_LABEL : undefined}>
          {label}
        </InputLabel>
      )}
      <OutlinedInput
        id={id}
        label={label}
        notched={label !== undefined}
        value={value}
        readOnly
        sx={{ height: heightPx, bgcolor: fill ?? FIELD_VEIL }}
        inputProps={{
          'aria-label':
            label === undefined || label !== accessibleName ? accessibleName : undefined,
          'aria-description': description,
          style: { textAlign: align },
        }}
      />
    </FormControl>
  );
});

/** The raised button that runs a screen's calculation. */
export function CalculateButton({
  onClick,
  fontSizePx = 16,
}: {
  onClick: () => void;
  fontSizePx?: number;
}) {
  return (
    <Button
      variant="contained"
      onClick={onClick}
      sx={{ alignSelf: 'center', fontWeight: 'bold', fontSize: fontSizePx }}
    >
      CALCULATE
    </Button>
  );
}
