import { memo } from 'preact/compat';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { interceptBackAction } from '../platform/navigation/backAction';
import { setTrackedTimeout } from '../platform/resources';
import { shareOrCopy, type ShareOutcome } from '../platform/share';
import { techLogText, type CalculationRecord } from './techLogRecord';
import { STALE_NOTICE } from './calculation';
import { useOwnedSlot } from '../ui/useOwnedSlot';
import './ShareResults.css';

const REFUSED = 'Could not share or copy the results: this device refused both';
const SAID: Record<Exclude<ShareOutcome, 'refused'>, string> = {
  shared: 'Shared',
  copied: 'Copied',
  cancelled: 'Not shared',
  busy: 'The share sheet is still open',
};
const MESSAGE_SHOWN_MS = 4000;
// A sheet that has not answered by then may never do so: the button is given back.
const SHEET_PATIENCE_MS = 30_000;

/** What Share hands on: the calculation on screen, built as a record on the tap, and its staleness. */
export interface RecordOnScreen {
  /** None until the first CALCULATE. */
  readonly record: (() => CalculationRecord) | undefined;
  /** The entries have changed since the record's calculation: it is not shared until CALCULATE. */
  readonly stale: boolean;
}

/**
 * The app bar's action that hands the calculation on screen, as a tech-log record, to the share
 * sheet or the clipboard. Disabled until there is a calculation, while the entries no longer
 * match it, and while a share sheet is open. What happened is said in a short, polite message;
 * when both the sheet and the clipboard refuse, the record is shown whole to be copied by hand.
 */
export const ShareResults = memo(function ShareResults({ record, stale }: RecordOnScreen) {
  const [message, setMessage] = useState('');
  const [pending, setPending] = useState(false);
  const [byHand, setByHand] = useState<string>();
  const buttonRef = useRef<HTMLButtonElement>(null);
  const descriptionId = useId();
  const keepHiding = useOwnedSlot();
  const keepPatience = useOwnedSlot();
  const sharingRef = useRef(false);
  // Each share's number: only the latest one gives the button back.
  const latestRef = useRef(0);
  const openRef = useRef(true);
  const snackbarRef = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => makeRoomFor(snackbarRef.current, message !== ''), [message]);
  useEffect(
    () => () => {
      openRef.current = false;
    },
    [],
  );

  const say = (text: string) => {
    setMessage(text);
    keepHiding(setTrackedTimeout(() => setMessage(''), MESSAGE_SHOWN_MS));
  };

  const giveBack = () => {
    sharingRef.current = false;
    keepPatience(undefined);
    setPending(false);
  };

  const share = async (recordOnScreen: () => CalculationRecord) => {
    // A second tap before the first has been answered is no new share.
    if (sharingRef.current) return;
    const sharing = recordOnScreen();
    const text = techLogText(sharing);
    sharingRef.current = true;
    const attempt = ++latestRef.current;
    setPending(true);
    keepPatience(setTrackedTimeout(giveBack, SHEET_PATIENCE_MS));
    const outcome = await shareOrCopy({ title: sharing.title, text });
    if (!openRef.current) return;
    if (attempt === latestRef.current) giveBack();
    if (outcome === 'refused') setByHand(text);
    else say(SAID[outcome]);
  };

  const unavailable = record === undefined || stale || pending;
  return (
    <>
      <button
        ref={buttonRef}
        type="button"
        className="app-bar__icon-button app-bar__action"
        aria-label="Share results"
        aria-describedby={stale && record ? descriptionId : undefined}
        disabled={unavailable}
        onClick={() => {
          if (record && !unavailable) void share(record);
        }}
      >
        <svg viewBox="0 0 24 24" aria-hidden focusable="false">
          <circle cx="18" cy="5" r="3" />
          <circle cx="6" cy="12" r="3" />
          <circle cx="18" cy="19" r="3" />
          <path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" />
        </svg>
      </button>
      <span id={descriptionId} hidden>
        {STALE_NOTICE}
      </span>
      <p
        ref={snackbarRef}
        role="status"
        className="snackbar"
        data-shown={message !== '' || undefined}
      >
        {message}
      </p>
      {byHand !== undefined && (
        <CopyByHand
          text={byHand}
          onClose={() => {
            setByHand(undefined);
            buttonRef.current?.focus();
          }}
        />
      )}
    </>
  );
});

/**
 * A modal dialog with the whole record in a read-only text area, for a device that refused both
 * the share sheet and the clipboard. Escape, the back action and Close shut it.
 */
function CopyByHand({ text, onClose }: { text: string; onClose: () => void }) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const areaRef = useRef<HTMLTextAreaElement>(null);
  const headingId = useId();
  const explanationId = useId();
  useEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    dialog.showModal();
    areaRef.current?.focus();
    const back = interceptBackAction(() => dialog.close());
    return () => {
      back.dispose();
      if (dialog.open) dialog.close();
    };
  }, []);
  return (
    <dialog
      ref={dialogRef}
      className="copy-by-hand"
      aria-labelledby={headingId}
      aria-describedby={explanationId}
      onClose={onClose}
    >
      <h2 id={headingId} className="copy-by-hand__heading">
        Copy the results by hand
      </h2>
      <p id={explanationId} className="copy-by-hand__explanation">
        {`${REFUSED}. Select the text below and copy it.`}
      </p>
      <textarea
        ref={areaRef}
        className="copy-by-hand__text"
        aria-label="Results"
        readOnly
        value={text}
        rows={Math.min(12, text.split('\n').length)}
      />
      <div className="copy-by-hand__actions">
        <button
          type="button"
          className="copy-by-hand__button"
          onClick={() => {
            const field = areaRef.current;
            if (!field) return;
            field.focus();
            field.setSelectionRange(0, field.value.length);
          }}
        >
          Select all
        </button>
        <button
          type="button"
          className="copy-by-hand__button"
          onClick={() => dialogRef.current?.close()}
        >
          Close
        </button>
      </div>
    </dialog>
  );
}

/**
 * While the message shows, the screen's scrolling column ends above it, so that it never covers a
 * result or the field being typed in; the focused field is scrolled back into view if it went under.
 */
function makeRoomFor(message: HTMLElement | null, shown: boolean): void {
  const screen = message?.closest<HTMLElement>('.page');
  if (!message || !screen) return;
  if (!shown) {
    screen.style.removeProperty(SNACKBAR_ROOM);
    return;
  }
  screen.style.setProperty(SNACKBAR_ROOM, `${String(message.offsetHeight + SNACKBAR_MARGIN_PX)}px`);
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.closest('.page-body__scroller')) {
    focused.scrollIntoView({ block: 'nearest' });
  }
}

const SNACKBAR_ROOM = '--snackbar-room';
// The message's distance from the strip below it, and from the column above it.
const SNACKBAR_MARGIN_PX = 16;
