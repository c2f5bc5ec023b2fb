import type { Ref } from 'preact';
import './ShareButton.css';

/**
 * Share's button in the app bar. Drawn alone, disabled, where there is nothing to share yet and
 * Share's own part (ShareResults) has not come: it looks and reads the same.
 */
export function ShareButton({
  buttonRef,
  describedBy,
  disabled,
  onClick,
}: {
  buttonRef?: Ref<HTMLButtonElement>;
  describedBy?: string | undefined;
  disabled: boolean;
  onClick?: () => void;
}) {
  return (
    <button
      ref={buttonRef}
      type="button"
      className="app-bar__icon-button app-bar__action"
      aria-label="Share results"
      aria-describedby={describedBy}
      disabled={disabled}
      onClick={onClick}
    >
      <svg viewBox="0 0 24 24" aria-hidden focusable="false">
        <circle cx="18" cy="5" r="3" />
        <circle cx="6" cy="12" r="3" />
        <circle cx="18" cy="19" r="3" />
        <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
      </svg>
    </button>
  );
}
