import { Button } from './Button';
import { classNames } from './classNames';
import './CalculateButton.css';

/**
 * The raised button that runs a screen's calculation. It is its form's submit button, so that the
 * keyboard's Enter (Go) in an entry clicks it; the click calculates and cancels the submission,
 * which spares the browser's own work before a submit event (about a fifth of the tap).
 */
export function CalculateButton({
  className,
  onCalculate,
}: {
  className?: string;
  onCalculate: () => void;
}) {
  return (
    <Button
      submits
      className={classNames('calculate-button', className)}
      onClick={(event) => {
        event.preventDefault();
        onCalculate();
      }}
    >
      CALCULATE
    </Button>
  );
}
