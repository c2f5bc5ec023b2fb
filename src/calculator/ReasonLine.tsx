import { Fragment } from 'preact';

// Why results are not figures: said only once there is a calculation, so it comes with the words.

/** Distinct reasons, each with the id its results are described by. */
export interface Reasons {
  readonly lines: readonly { readonly id: string; readonly text: string }[];
  /** The id of the line that says `text`, for a result's `describedBy`. */
  idOf(text: string | undefined): string | undefined;
}

/**
 * Gathers the reasons of a row of results into lines, one per distinct reason; a reason that
 * another goes on from ("SG is not a number (counted as 0)", and the same ", so …") is said once,
 * in the longer line, which describes both results.
 */
export function gatherReasons(idBase: string, reasons: readonly (string | undefined)[]): Reasons {
  const texts = [...new Set(reasons.filter((text): text is string => text !== undefined))];
  const goesOn = (longer: string, text: string) => longer.startsWith(`${text}, `);
  const said = texts.filter((text) => !texts.some((other) => goesOn(other, text)));
  const lines = said.map((text, index) => ({ id: `${idBase}-${String(index)}`, text }));
  return {
    lines,
    idOf: (text) =>
      text === undefined
        ? undefined
        : lines.find((line) => line.text === text || goesOn(line.text, text))?.id,
  };
}

/** Why the results above it are not figures, one reason a sentence; nothing when they are. */
export function ReasonLine({ reasons }: { reasons: Reasons }) {
  if (reasons.lines.length === 0) return null;
  return (
    <p className="result-note">
      {reasons.lines.map(({ id, text }) => (
        <Fragment key={id}>
          <span id={id}>{text}</span>.{' '}
        </Fragment>
      ))}
    </p>
  );
}
