import type { ComponentChildren } from 'preact';
import './CalculatorForm.css';

/**
 * A calculator's entries, CALCULATE and results, as one form, so that the keyboard's Enter (Go)
 * key in any entry field clicks CALCULATE; a submission that comes all the same calculates too.
 * It draws nothing of its own.
 */
export function CalculatorForm({
  onCalculate,
  children,
}: {
  onCalculate: () => void;
  children: ComponentChildren;
}) {
  return (
    <form
      className="calculator-form"
      noValidate
      onSubmit={(event) => {
        // Nothing is sent anywhere: the calculation is done on the spot.
        event.preventDefault();
        onCalculate();
      }}
    >
      {children}
    </form>
  );
}
