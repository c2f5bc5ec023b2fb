import { useState } from 'preact/hooks';
import type { PrivacyChoices } from '../platform/ads';

/** Opens Google's privacy options form; adverts then follow the choices that the user leaves. */
export default function PrivacyChoicesButton({ choices }: { choices: PrivacyChoices }) {
  const [formOpen, setFormOpen] = useState(false);
  const open = () => {
    if (formOpen) return;
    setFormOpen(true);
    void choices.open().finally(() => setFormOpen(false));
  };
  return (
    // Not `disabled` while the form is up: the button keeps its focus for when the form closes.
    <button type="button" className="privacy-entry" onClick={open} aria-disabled={formOpen}>
      Privacy choices
    </button>
  );
}
