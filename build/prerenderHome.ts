import { createServer, type Plugin, type ResolvedConfig } from 'vite';
import { chunkUrl } from './chunkUrl.ts';
import type { RenderedHome } from './renderHome';

const ROOT_ELEMENT = '<div id="root"></div>';

// The page's content security policy blocks style attributes until the scripts take the page over.
const STYLE_ATTRIBUTE = /<[^>]*\sstyle=/;

/** Writes the rendered home menu into the built page. */
export function injectHome(page: string, home: RenderedHome): string {
  if (!page.includes(ROOT_ELEMENT)) throw new Error(`The page has no empty ${ROOT_ELEMENT}.`);
  if (STYLE_ATTRIBUTE.test(home.html)) {
    throw new Error('The home menu renders a style attribute, which the page policy would block.');
  }
  return page.replace(ROOT_ELEMENT, () => `<div id="root">${home.html}</div>`);
}

/** Renders the home menu with the app's own sources, through a short-lived Vite server. */
async function renderWithSources(config: ResolvedConfig): Promise<RenderedHome> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    base: config.base,
    mode: config.mode,
    define: config.define,
    resolve: { alias: config.resolve.alias },
    oxc: config.oxc,
    // The screens' chunk addresses, which the routes import; the home menu never loads a screen.
    plugins: [chunkUrl()],
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const module = (await server.ssrLoadModule('/build/renderHome.tsx')) as {
      renderHome: () => RenderedHome;
    };
    return module.renderHome();
  } finally {
    await server.close();
  }
}

/**
 * Paints the home menu from the page itself: the build renders it into index.html with its CSS,
 * and the scripts take it over (hydrate) when they have loaded.
 */
export function prerenderHome(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'calculator-app:prerender-home',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(page) {
        return injectHome(page, await renderWithSources(config));
      },
    },
  };
}
