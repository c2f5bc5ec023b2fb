import { memo } from '../platform/memo';
import { classNames } from '../ui/classNames';

/**
 * The line under a tank table that puts its warnings in words: colour only repeats them. Always
 * there, so that screen readers hear, politely, each new text it takes.
 */
export const WarningLine = memo(function WarningLine({
  warnings,
}: {
  warnings: readonly string[];
}) {
  return (
    <p
      aria-live="polite"
      className={classNames('result-note', 'result-note--warning')}
      data-empty={warnings.length === 0 || undefined}
    >
      {warnings.map((sentence) => `${sentence}.`).join(' ')}
    </p>
  );
});
