import { classNames } from './classNames';

// Material's "error" and "info" outlines: the shape says which it is, not only the colour.
const ICON_PATHS = {
  fault:
    'M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z',
  hint: 'M11 7h2v2h-2zm0 4h2v6h-2zm1-9C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
} as const;

/**
 * The line under an entry: a fault (its text did not read as a number) in red, or a hint (its
 * figure is unlikely, yet was counted) in the information look; each with its icon.
 */
export function EntryHelp({
  id,
  look,
  children,
}: {
  id: string;
  look: 'fault' | 'hint';
  children: string;
}) {
  return (
    <p id={id} className={classNames('entry-help', `entry-help--${look}`)}>
      <svg className="entry-help__icon" viewBox="0 0 24 24" aria-hidden focusable="false">
        <path d={ICON_PATHS[look]} />
      </svg>
      <span>{children}</span>
    </p>
  );
}
