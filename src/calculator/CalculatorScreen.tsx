import type { ComponentChildren } from 'preact';
import { useMemo } from 'preact/hooks';
import { Screen, type ScreenProps } from '../ui/Screen';
import { CalculatorForm } from './CalculatorForm';
import { ShareResults, type RecordOnScreen } from './ShareResults';

/**
 * A calculator's screen: the tool background with its advert strip, Share in the app bar, and
 * its entries, CALCULATE and results as one form.
 */
export function CalculatorScreen({
  title,
  centerTitle,
  backgroundFit,
  centerItems,
  share,
  onCalculate,
  children,
}: Pick<ScreenProps, 'title' | 'centerTitle' | 'backgroundFit' | 'centerItems'> & {
  /** What Share hands on: the calculation on screen, as a record, and whether it is out of date. */
  share: RecordOnScreen;
  onCalculate: () => void;
  children: ComponentChildren;
}) {
  const { record, stale } = share;
  // Made again only when the record or its staleness changes, so that typing leaves the bar alone.
  const action = useMemo(() => <ShareResults record={record} stale={stale} />, [record, stale]);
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
      <CalculatorForm onCalculate={onCalculate}>{children}</CalculatorForm>
    </Screen>
  );
}
