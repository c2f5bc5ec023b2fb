/*
 * Turns the record into text, waits for the share or copy to settle, then shows the outcome's
 * words until a timer clears them. Two refs carry state between draws: whether the component is
 * still mounted, and the timer now running, which the next outcome or the unmount disposes of.
 */
import { memo } from 'preact/compat';
import { useEffect, useRef, useState } from 'preact/hooks';
import { setTrackedTimeout, type Disposable } from '../platform/resources';
import { shareOrCopy, type ShareOutcome } from '../platform/share';
import { techLogText, type CalculationRecord } from './techLogRecord';
import './ShareResults.css';

/**
 * Keyed by every outcome, so a new one without words here does not compile.
 */
const SAID: Record<ShareOutcome, string> = {
  shared: 'Shared',
  copied: 'Copied',
  cancelled: 'Not shared',
  refused: 'Could not share or copy the results: this device refused both',
};
const MESSAGE_SHOWN_MS = 4000;

/**
 * The app bar's action that hands the calculation on screen, as a tech-log record, to the share
 * sheet or the clipboard; disabled until there is a calculation. What happened is said in a
 * short, polite message.
 */
export const ShareResults = memo(function ShareResults({
  record,
}: {
  record: CalculationRecord | undefined;
}) {
  const [message, setMessage] = useState('');
  const hiding = useRef<Disposable>(undefined);
  const open = useRef(true);
  useEffect(
    () => () => {
      open.current = false;
      hiding.current?.dispose();
    },
    [],
  );

  const share = async (shown: CalculationRecord) => {
    const outcome = await shareOrCopy({ title: shown.title, text: techLogText(shown) });
    // The wait can outlast the screen; a late outcome would otherwise start a timer after the
    // clean-up had already run.
    if (!open.current) return;
    setMessage(SAID[outcome]);
    // Without this, a second outcome 3 s after the first would vanish after 1 s, cleared by the
    // first one's timer.
    hiding.current?.dispose();
    hiding.current = setTrackedTimeout(() => setMessage(''), MESSAGE_SHOWN_MS);
  };

  return (
    <>
      <button
        type="button"
        className="app-bar__icon-button app-bar__action"
        aria-label="Share results"
        disabled={record === undefined}
        onClick={() => {
          if (record) void share(record);
        }}
      >
        <svg viewBox="0 0 24 24" aria-hidden focusable="false">
          <circle cx="18" cy="5" r="3" />
          <circle cx="6" cy="12" r="3" />
          <circle cx="18" cy="19" r="3" />
          <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
        </svg>
      </button>
      <p role="status" className="snackbar" data-shown={message !== '' || undefined}>
        {message}
      </p>
    </>
  );
});
