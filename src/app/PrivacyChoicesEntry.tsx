import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import type { PrivacyChoices } from '../platform/ads';
import { useSyncExternalStore } from '../platform/externalStore';

type ChoicesButton = ComponentType<{ choices: PrivacyChoices }>;

/**
 * The way back to Google's consent choices, under the tool buttons where the law asks for it
 * (the EEA and the UK, as the consent SDK says after each answer). The button is a chunk of its
 * own: only a store app that must offer the entry loads it and its style.
 */
export function PrivacyChoicesEntry({ choices }: { choices: PrivacyChoices }) {
  const required = useSyncExternalStore(choices.subscribe, choices.isRequired);
  const [button, setButton] = useState<{ readonly Button: ChoicesButton }>();
  useEffect(() => {
    if (!required || button) return;
    let open = true;
    // A chunk that did not come leaves the entry out until the consent answer changes again.
    import('./PrivacyChoicesButton').then(
      (module) => open && setButton({ Button: module.default }),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [required, button]);
  if (!required || !button) return null;
  return <button.Button choices={choices} />;
}
