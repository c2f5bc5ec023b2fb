import { useRef, useState } from 'preact/hooks';
import type { EntryRule } from '../numbers/entry';
import { currentInstant } from '../platform/clock';
import { currentHint, type Findings } from './findings';
import type { ComponentType } from 'preact';
import type { RecordOnScreen } from './ShareResults';
import type { CalculationRecord } from './techLogRecord';
import { inputsChanged, stillNotANumber, type Calculation } from './calculation';
import type { LaterCode } from './laterCode';
import { useLaterCode, type LaterCodeFailure } from './useLaterCode';
import { useTextFields } from './useTextFields';

/**
 * What makes a calculator: its entries, how they read, what they give and what is said of it. All
 * but the entries come from `words`, the code that the screen fetches once it has opened: nothing
 * of it is needed to draw the screen or to type, and a calculation shows with its words or not at
 * all.
 */
export interface Calculator<
  Inputs extends Record<Entry, string>,
  Entry extends string,
  Result,
  Found extends Findings<Entry>,
  Words extends CalculatorWords,
> {
  /** Each entry's text before anything is typed. */
  readonly empty: Readonly<Record<Entry, string>>;
  /** How each entry is read, to tell those that are not a number. */
  readonly rules: (words: Words) => Readonly<Record<Entry, EntryRule>>;
  readonly calculate: (words: Words, inputs: Inputs) => Result;
  readonly words: LaterCode<Words>;
  readonly findings: (words: Words, calculation: Calculation<Inputs, Result, Entry>) => Found;
  /** The calculation on screen as it goes into the tech log; built only when it is shared. */
  readonly record: (
    words: Words,
    calculation: Calculation<Inputs, Result, Entry>,
    findings: Found,
  ) => CalculationRecord;
}

/** What every calculator's words bring besides its own (calculatorWords.ts). */
export type CalculatorWords = typeof import('./calculatorWords');

/** Share's state, and its part of the app bar once the words have brought it. */
export interface ShareOnScreen extends RecordOnScreen {
  readonly ShareResults: ComponentType<RecordOnScreen> | undefined;
}

/** An entry field's state: its text, its setter, and what the calculation on screen said of it. */
export interface EntryState {
  readonly value: string;
  /** Never changes, so that typing into one field redraws that field alone. */
  readonly onChange: (text: string) => void;
  readonly notANumber: boolean;
  /** Why the calculation on screen counted the text as 0, or found its figure unlikely. */
  readonly help: string | undefined;
  /** What says it below the field, once the words have brought it. */
  readonly Help: CalculatorWords['EntryHelp'] | undefined;
}

/** What a calculator screen draws from. */
export interface CalculatorState<Entry extends string, Result, Found, Words> {
  readonly entry: (input: Entry) => EntryState;
  /** Calculates from the entries as they are now: CALCULATE and the keyboard's Go. */
  readonly calculate: () => void;
  /** The words' code, once it is there: every calculation on screen has it. */
  readonly words: Words | undefined;
  /** The calculation on screen's result and findings; none before the first CALCULATE. */
  readonly result: Result | undefined;
  readonly findings: Found | undefined;
  /** The entries differ from those the results on screen were calculated from. */
  readonly stale: boolean;
  /** For the status line above the results. */
  readonly status: {
    readonly calculations: number;
    readonly calculatedAt: Date | undefined;
    readonly notANumber: string | undefined;
    readonly stale: boolean;
    readonly showFirstResult: CalculatorWords['showFirstResult'] | undefined;
  };
  readonly share: ShareOnScreen;
  /** The words' code did not come for a calculation: the screen says so in place of its form. */
  readonly failure: LaterCodeFailure | undefined;
}

interface OnScreen<Inputs, Result, Entry extends string, Found> {
  readonly calculation: Calculation<Inputs, Result, Entry>;
  readonly findings: Found;
  readonly record: () => CalculationRecord;
}

/**
 * A calculator screen's entries and the calculation it shows. `others` are the inputs that are
 * not typed, such as a switch. The result and its findings are worked out before the one state
 * update at the tap: a calculation shows whole or not at all. A tap before the words' code has
 * arrived is worked out from the entries and the time of the tap as soon as they are there.
 */
export function useCalculator<
  Inputs extends Record<Entry, string>,
  Entry extends string,
  Result,
  Found extends Findings<Entry>,
  Words extends CalculatorWords,
>(
  calculator: Calculator<Inputs, Entry, Result, Found, Words>,
  others: Omit<Inputs, Entry> = {} as Omit<Inputs, Entry>,
): CalculatorState<Entry, Result, Found, Words> {
  const [texts, setText] = useTextFields<Entry>(calculator.empty);
  const [onScreen, setOnScreen] = useState<OnScreen<Inputs, Result, Entry, Found>>();
  // The calculation on screen as of the last tap, for Share's record and the next count.
  const shownRef = useRef(onScreen);
  // Share is handed one function for the screen's life, which builds the record of the calculation
  // on screen when it is called: a new calculation leaves the app bar alone.
  const [record] = useState(() => () => {
    const shown = shownRef.current;
    if (!shown) throw new Error('No calculation on screen to record');
    return shown.record();
  });
  const inputs = { ...texts, ...others } as Inputs;
  const calculation = onScreen?.calculation;
  const findings = onScreen?.findings;
  const stale = inputsChanged(calculation, inputs);
  const { now: words, withCode, failure } = useLaterCode(calculator.words);

  const calculate = () => {
    const calculatedAt = currentInstant();
    withCode((words) => {
      const made = {
        inputs,
        result: calculator.calculate(words, inputs),
        calculatedAt,
        notANumber: words.notANumberEntries<Entry>(inputs, calculator.rules(words)),
        count: (shownRef.current?.calculation.count ?? 0) + 1,
      };
      const found = calculator.findings(words, made);
      const { record: recordOf } = calculator;
      const shown = {
        calculation: made,
        findings: found,
        record: () => recordOf(words, made, found),
      };
      shownRef.current = shown;
      setOnScreen(shown);
    });
  };

  return {
    entry: (input) => {
      const notANumber = stillNotANumber(calculation, input, texts[input]);
      return {
        value: texts[input],
        onChange: setText[input],
        notANumber,
        // An entry that did not read has no figure to judge: that is said first.
        help: notANumber
          ? words?.NOT_A_NUMBER_HELP
          : currentHint(calculation, findings, input, texts[input]),
        Help: words?.EntryHelp,
      };
    },
    calculate,
    words,
    result: calculation?.result,
    findings,
    stale,
    status: {
      calculations: calculation?.count ?? 0,
      calculatedAt: calculation?.calculatedAt,
      notANumber: findings?.notANumberSummary,
      stale,
      showFirstResult: words?.showFirstResult,
    },
    share: { record: onScreen ? record : undefined, stale, ShareResults: words?.ShareResults },
    failure,
  };
}
