import './Switch.css';

/**
 * Material's on/off switch on a native checkbox. Its name comes from the labels that point at
 * `id`, so that a tap on any of them toggles it.
 */
export function Switch({
  id,
  checked,
  onChange,
}: {
  id: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <span className="switch">
      <input
        id={id}
        type="checkbox"
        role="switch"
        className="switch__input"
        checked={checked}
        onChange={(event) => onChange(event.currentTarget.checked)}
      />
      <span aria-hidden className="switch__track" />
      <span aria-hidden className="switch__thumb" />
    </span>
  );
}
