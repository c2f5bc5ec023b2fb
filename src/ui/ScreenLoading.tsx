import './ScreenLoading.css';

/** Shown in a screen's body while its code is slow to arrive: a spinner, announced as "Loading". */
export function ScreenLoading() {
  return (
    <div role="status" className="screen-loading">
      <span className="screen-loading__spinner" aria-hidden="true" />
      Loading
    </div>
  );
}
