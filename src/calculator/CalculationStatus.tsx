import { useEffect, useRef } from 'preact/hooks';
import { formatUtcTime } from '../numbers/utcTime';
import { afterNextPaint } from '../platform/clock';
import { classNames } from '../ui/classNames';
import { STALE_NOTICE } from './calculation';
import './CalculationStatus.css';

/**
 * The line above a calculator's results: the UTC time of the calculation on screen and the entries
 * that did not read as numbers, or, once the entries have changed since, that the results are out
 * of date, held in view over them while they show; and it tells screen readers, politely, each time
 * results are updated. After a calculation, the first result is scrolled into view if it lies
 * below the fold; the focus stays.
 */
export function CalculationStatus({
  calculations,
  calculatedAt,
  notANumber,
  stale,
  showFirstResult,
}: {
  /** How many calculations have been made, so that each one is told. */
  calculations: number;
  /** The instant of the calculation on screen, the one its record carries. */
  calculatedAt: Date | undefined;
  /** Which entries of the calculation on screen did not read as numbers, in words, if any. */
  notANumber?: string | undefined;
  stale: boolean;
  /** Brings the first result below the line into view: it comes with the calculation's words. */
  showFirstResult: ((line: HTMLElement) => void) | undefined;
}) {
  const line = useRef<HTMLDivElement>(null);
  // Once the results are painted, so that the tap is answered first and the layout read here is
  // the browser's own, not one forced in the middle of the tap.
  useEffect(() => {
    const here = line.current;
    if (calculations === 0 || !here || !showFirstResult) return;
    const scrolling = afterNextPaint(() => showFirstResult(here));
    return () => scrolling.dispose();
  }, [calculations, showFirstResult]);
  return (
    <div
      ref={line}
      className={classNames('calculation-status', stale && 'calculation-status--stale')}
    >
      <p role="status" className="calculation-status__stale">
        {stale ? STALE_NOTICE : ''}
      </p>
      {/* Not announced: "Results updated" is; the time is read where it stands. Always there, in
          the line's room, so that a calculation changes its text and inserts nothing. */}
      <p className="calculation-status__time">
        {!stale && calculatedAt ? `Calculated at ${formatUtcTime(calculatedAt)} UTC` : ''}
      </p>
      {/* Where the view lands after CALCULATE, far from the fields that are marked. */}
      {!stale && notANumber && <p className="calculation-status__not-a-number">{notANumber}</p>}
      {/* A changed text is what a screen reader tells: a no-break space tells a repeat apart. */}
      <p role="status" className="visually-hidden">
        {calculations === 0 ? '' : `Results updated${calculations % 2 ? '' : '\u00a0'}`}
      </p>
    </div>
  );
}
