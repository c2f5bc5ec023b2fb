import type { PrivacyChoices } from '../platform/ads';
import { PrivacyChoicesEntry } from './PrivacyChoicesEntry';
import './PrivacyEntries.css';

interface PrivacyEntriesProps {
  /** The publisher's privacy policy, opened in the system browser. */
  readonly policyUrl: string | undefined;
  readonly choices: PrivacyChoices | undefined;
}

/**
 * The privacy policy and, where Google's consent SDK asks for it, the privacy choices, under the
 * tool buttons. The policy comes first: the choices appear only after the consent answer and then
 * move nothing above them.
 */
export function PrivacyEntries({ policyUrl, choices }: PrivacyEntriesProps) {
  return (
    <div className="privacy-entries">
      {policyUrl && (
        // A plain link: the store apps' web views hand an address of another site to the system
        // browser (Android through an intent, iOS through the new window that it opens).
        <a className="privacy-entry" href={policyUrl} target="_blank" rel="noopener noreferrer">
          Privacy policy
        </a>
      )}
      {choices && <PrivacyChoicesEntry choices={choices} />}
    </div>
  );
}
