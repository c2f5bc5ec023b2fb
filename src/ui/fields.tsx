import type { ChangeEvent } from 'react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';

type TextAlign = 'start' | 'center';

export interface EntryFieldProps {
  /** The floating label, also the field's accessible name unless `accessibleName` is given. */
  readonly label: string;
  readonly accessibleName?: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** 'decimal' asks for a keypad with a decimal point; 'numeric' for digits only. */
  readonly keyboard: 'decimal' | 'numeric';
  readonly align?: TextAlign;
  readonly width?: string;
}

/** An editable single-line field: any text may be typed or pasted, the calculation decides. */
export function EntryField({
  label,
  accessibleName,
  value,
  onChange,
  keyboard,
  align = 'start',
  width,
}: EntryFieldProps) {
  return (
    <TextField
      label={label}
      value={value}
      onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(event.target.value)}
      variant="outlined"
      autoComplete="off"
      sx={{ width, bgcolor: 'rgba(255, 255, 255, 0.6)' }}
      slotProps={{
        htmlInput: {
          inputMode: keyboard,
          spellCheck: false,
          autoCapitalize: 'off',
          'aria-label': accessibleName,
          style: { textAlign: align },
        },
      }}
    />
  );
}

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
export function ResultField({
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
  return (
    <TextField
      label={label}
      value={value}
      variant="outlined"
      sx={{
        width,
        '& .MuiInputBase-root': {
          height: heightPx,
          bgcolor: fill ?? 'rgba(255, 255, 255, 0.6)',
        },
        '& .MuiInputLabel-root': boldLabel ? { fontWeight: 'bold' } : undefined,
      }}
      slotProps={{
        // The label stays above the field: a long one is never cut short inside an empty field
        // with large text, and it does not move when the figure comes.
        inputLabel: label === undefined ? undefined : { shrink: true },
        htmlInput: {
          readOnly: true,
          'aria-label':
            label === undefined || label !== accessibleName ? accessibleName : undefined,
          'aria-description': description,
          style: { textAlign: align },
        },
      }}
    />
  );
}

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
