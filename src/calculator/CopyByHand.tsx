/*
 * Shows a text for copying by hand, open for as long as the component is mounted. An effect opens
 * the dialog after the first render, and Escape, the back action and the Close button all end in
 * the element's own close event, which calls `onClose` so that the parent can unmount it.
 */
import { useEffect, useId, useRef } from 'preact/hooks';
import { interceptBackAction } from '../platform/navigation/backAction';
import './CopyByHand.css';

const REFUSED = 'Could not share or copy the results: this device refused both';

/**
 * A modal dialog with the whole record in a read-only text area, for a device that refused both
 * the share sheet and the clipboard. Escape, the back action and Close shut it.
 */
export function CopyByHand({ text, onClose }: { text: string; onClose: () => void }) {
  const dialogRef = useRef<HTMLDialogElement>(null);
  const areaRef = useRef<HTMLTextAreaElement>(null);
  const headingId = useId();
  const explanationId = useId();
  useEffect(() => {
    const dialog = dialogRef.current;
    if (!dialog) return;
    // Must come before the focus call: opening a modal moves the focus itself.
    dialog.showModal();
    areaRef.current?.focus();
    const back = interceptBackAction(() => dialog.close());
    return () => {
      back.dispose();
      // Usually closed already, since closing is what leads to the unmount; this covers a removal
      // while still open.
      if (dialog.open) dialog.close();
    };
  }, []);
  // The text area has a row per line up to 12: 5 lines give 5 rows, 30 give 12 and scroll.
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
