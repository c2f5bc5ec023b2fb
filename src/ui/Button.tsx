import type { ComponentChildren } from 'preact';
import { classNames } from './classNames';
import './Button.css';

/** A raised button; `className` adds a size or a place in its row. */
export function Button({
  id,
  onClick,
  submits = false,
  className,
  labelledBy,
  earlyTap,
  children,
}: {
  /** For a label elsewhere on the screen that also takes the button's taps. */
  id?: string;
  onClick?: (event: MouseEvent) => void;
  /** Submits the form it is in, as Enter in the form's fields does. */
  submits?: boolean;
  className?: string;
  labelledBy?: string;
  /** Marks a home-menu button whose tap before start-up is kept and replayed. */
  earlyTap?: Readonly<Record<string, string>>;
  children: ComponentChildren;
}) {
  return (
    <button
      id={id}
      type={submits ? 'submit' : 'button'}
      className={classNames('raised-button', className)}
      onClick={onClick}
      aria-labelledby={labelledBy}
      {...earlyTap}
    >
      {children}
    </button>
  );
}
