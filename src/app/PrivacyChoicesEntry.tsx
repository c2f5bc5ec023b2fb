import { lazy, Suspense, useSyncExternalStore } from 'preact/compat';
import type { PrivacyChoices } from '../platform/ads';

// Its own chunk: only a store app that must offer the entry loads the button and its style.
const PrivacyChoicesButton = /* @__PURE__ */ lazy(() => import('./PrivacyChoicesButton'));

/**
 * The way back to Google's consent choices, under the tool buttons where the law asks for it
 * (the EEA and the UK, as the consent SDK says after each answer).
 */
export function PrivacyChoicesEntry({ choices }: { choices: PrivacyChoices }) {
  const required = useSyncExternalStore(choices.subscribe, choices.isRequired, () => false);
  if (!required) return null;
  return (
    <Suspense fallback={null}>
      <PrivacyChoicesButton choices={choices} />
    </Suspense>
  );
}
