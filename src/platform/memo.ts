import { Component, createElement, type FunctionComponent } from 'preact';

const sameProps = (before: object, after: object): boolean => {
  const was = before as Record<string, unknown>;
  const now = after as Record<string, unknown>;
  for (const key in was) if (!(key in now)) return false;
  for (const key in now) if (!Object.is(was[key], now[key])) return false;
  return true;
};

/**
 * `component`, drawn again only when one of its props is no longer the same value (React's memo,
 * without preact/compat's whole module). Its own state and context still redraw it.
 */
export function memo<Props extends object>(
  component: FunctionComponent<Props>,
): FunctionComponent<Props> {
  class Memo extends Component<Props> {
    static override displayName = `Memo(${component.displayName ?? component.name})`;
    override shouldComponentUpdate(next: Props): boolean {
      return !sameProps(this.props, next);
    }
    override render(props: Props) {
      return createElement(component, props);
    }
  }
  return Memo as unknown as FunctionComponent<Props>;
}
