import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { Screen, type ScreenProps } from '../ui/Screen';
import { FigureCode } from '../ui/ResultField';
import { LoadFailed } from '../ui/ScreenFailure';
import { CalculatorForm } from './CalculatorForm';
import { ShareButton } from './ShareButton';
import type { CalculatorWords, ShareOnScreen } from './useCalculator';
import type { LaterCodeFailure } from './useLaterCode';

/**
 * A calculator's screen: the tool background with its advert strip, Share in the app bar, and
 * its entries, CALCULATE and results as one form. When the code of a calculation's words did not
 * come, the screen says so as a screen whose code did not come does, in place of the form; the
 * entries are kept for when it is back.
 */
export function CalculatorScreen({
  title,
  centerTitle,
  backgroundFit,
  centerItems,
  share,
  onCalculate,
  failure,
  words,
  children,
}: Pick<ScreenProps, 'title' | 'centerTitle' | 'backgroundFit' | 'centerItems'> & {
  /**
   * What Share hands on: the calculation on screen, as a record, and whether it is out of date;
   * with Share's part, which comes with the words. Until then there is nothing to share, and its
   * button is drawn alone, disabled.
   */
  share: ShareOnScreen;
  onCalculate: () => void;
  failure: LaterCodeFailure | undefined;
  /** The calculator's words, once they are there. */
  words: CalculatorWords | undefined;
  children: ComponentChildren;
}) {
  const { record, stale, ShareResults } = share;
  // Made again only when the record or its staleness changes, so that typing leaves the bar alone.
  const action = useMemo(
    () =>
      ShareResults ? <ShareResults record={record} stale={stale} /> : <ShareButton disabled />,
    [record, stale, ShareResults],
  );
  return (
    <Screen
      title={title}
      centerTitle={centerTitle}
      background="tool"
      backgroundFit={backgroundFit}
      insetPx={16}
      banner="advert"
      centerItems={centerItems}
      action={action}
    >
      {failure ? (
        <LoadFailed next={failure.next} onRetry={failure.retry} />
      ) : (
        <FigureCode.Provider value={words}>
          <CalculatorForm onCalculate={onCalculate}>{children}</CalculatorForm>
        </FigureCode.Provider>
      )}
    </Screen>
  );
}
