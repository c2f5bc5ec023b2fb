import { memo } from '../platform/memo';
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'preact/hooks';
import { setTrackedTimeout } from '../platform/resources';
import type { ShareOutcome } from '../platform/share';
import type { CalculationRecord } from './techLogRecord';
import { STALE_NOTICE } from './calculation';
import { useOwnedSlot } from '../ui/useOwnedSlot';
import { ShareButton } from './ShareButton';
import './ShareResults.css';

type Sharing = typeof import('./sharing');

const SAID: Record<Exclude<ShareOutcome, 'refused'>, string> = {
  shared: 'Shared',
  copied: 'Copied',
  cancelled: 'Not shared',
  busy: 'The share sheet is still open',
};
// Said when Share's own code did not arrive: the button is given back for another try.
const NOT_LOADED = 'Could not share the results. Try again';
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

let loading: Promise<Sharing> | undefined;
// Once there, used at once: a tap's share sheet is opened within the tap's own task.
let loaded: Sharing | undefined;

/** Share's code, fetched once; one that did not come is asked for again by the next call. */
function loadSharing(): Promise<Sharing> {
  loading ??= import('./sharing').then(
    (sharing) => (loaded = sharing),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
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
  const [byHand, setByHand] = useState<{ text: string; Dialog: Sharing['CopyByHand'] }>();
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
  // Fetched once there is something to share, after the screen or the calculation has painted.
  const shareable = record !== undefined;
  useEffect(() => {
    if (shareable) loadSharing().catch(() => undefined);
  }, [shareable]);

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
    // Made at the tap, whenever the code that sends it is there.
    const made = recordOnScreen();
    sharingRef.current = true;
    const attempt = ++latestRef.current;
    setPending(true);
    keepPatience(setTrackedTimeout(giveBack, SHEET_PATIENCE_MS));
    let sharing = loaded;
    if (!sharing) {
      try {
        sharing = await loadSharing();
      } catch {
        if (!openRef.current) return;
        if (attempt === latestRef.current) giveBack();
        say(NOT_LOADED);
        return;
      }
    }
    const text = sharing.techLogText(made);
    const outcome = await sharing.shareOrCopy({ title: made.title, text });
    if (!openRef.current) return;
    if (attempt === latestRef.current) giveBack();
    if (outcome === 'refused') setByHand({ text, Dialog: sharing.CopyByHand });
    else say(SAID[outcome]);
  };

  const unavailable = record === undefined || stale || pending;
  return (
    <>
      <ShareButton
        buttonRef={buttonRef}
        describedBy={stale && record ? descriptionId : undefined}
        disabled={unavailable}
        onClick={() => {
          if (record && !unavailable) void share(record);
        }}
      />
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
        <byHand.Dialog
          text={byHand.text}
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
