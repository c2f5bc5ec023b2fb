import './OutlinedField.css';

/**
 * The notched outline around a field, with a gap in it as wide as the floated label; its styles
 * draw the outlined field that holds it (OutlinedField.css).
 */
export function Outline({ label }: { label: string | undefined }) {
  return (
    <fieldset aria-hidden className="outlined-field__outline">
      <legend className="outlined-field__legend">
        {label !== undefined && <span>{label}</span>}
      </legend>
    </fieldset>
  );
}
