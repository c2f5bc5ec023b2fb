import { renderToString } from 'preact-render-to-string';
import { App } from '../src/app/App';

export interface RenderedHome {
  /** The markup of the app at its home menu, for the page's root element. */
  readonly html: string;
}

/** Renders the app as it first shows, the home menu, with the same tree as `src/app/main.tsx`. */
export function renderHome(): RenderedHome {
  return { html: renderToString(<App />) };
}
