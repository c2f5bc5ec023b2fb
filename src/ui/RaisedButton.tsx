import type { ReactNode } from 'react';
import { classNames } from './classNames';
import './RaisedButton.css';

/** A raised button; `className` adds a size or a place in its row. */
export function RaisedButton({
  onClick,
  className,
  labelledBy,
  earlyTap,
  children,
}: {
  onClick: () => void;
  className?: string;
  labelledBy?: string;
  /** Marks a home-menu button whose tap before start-up is kept and replayed. */
  earlyTap?: Readonly<Record<string, string>>;
  children: ReactNode;
}) {
  return (
    <button
      type="button"
      className={classNames('raised-button', className)}
      onClick={onClick}
      aria-labelledby={labelledBy}
      {...earlyTap}
    >
      {children}
    </button>
  );
}

/** The raised button that runs a screen's calculation. */
export function CalculateButton({
  onClick,
  className,
}: {
  onClick: () => void;
  className?: string;
}) {
  return (
    <RaisedButton onClick={onClick} className={classNames('calculate-button', className)}>
      CALCULATE
    </RaisedButton>
  );
}
