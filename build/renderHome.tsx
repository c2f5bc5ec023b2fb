import { renderToString } from 'react-dom/server';
import { CacheProvider } from '@emotion/react';
import createEmotionServer from '@emotion/server/create-instance';
import { MyApp } from '../src/app/MyApp';
import { createStyleCache } from '../src/platform/styleCache';

export interface RenderedHome {
  /** The markup of the app at its home menu, for the page's root element. */
  readonly html: string;
  /** Style elements with the CSS that the markup uses, for the page's head. */
  readonly styleTags: string;
}

/** Renders the app as it first shows, the home menu, with the same tree as `src/app/main.tsx`. */
export function renderHome(): RenderedHome {
  const cache = createStyleCache();
  const { extractCriticalToChunks, constructStyleTagsFromChunks } = createEmotionServer(cache);
  const html = renderToString(
    <CacheProvider value={cache}>
      <MyApp />
    </CacheProvider>,
  );
  return { html, styleTags: constructStyleTagsFromChunks(extractCriticalToChunks(html)) };
}
