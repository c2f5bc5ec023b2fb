import { relative, sep } from 'node:path';
import type { Plugin as PostcssPlugin, Root } from 'postcss';
import postcss from 'postcss';
import type { Plugin as VitePlugin } from 'vite';
import { FIRST_SCREEN_LEVEL, LAYER_LEVELS } from './layers.js';

/** The cascade layers, weakest first: a screen's rule beats a shared one whatever their order. */
const LAYER_ORDER = ['tokens', 'base', 'components', 'screens'] as const;
type CssLayer = (typeof LAYER_ORDER)[number];

/** The statement that fixes the order; every stylesheet starts with it, so arrival order is moot. */
export const LAYER_ORDER_STATEMENT = `@layer ${LAYER_ORDER.join(', ')};`;

/**
 * Each stylesheet's layer, from where it lives: the tokens and the page's baseline by name, then
 * the folder's place in the code's own layers (`build/layers.js`): the tools and the app draw
 * screens, the folders below them components. A stylesheet in a folder with no place there stops
 * the build rather than land in no layer, where it would beat every other rule.
 */
const LAYER_OF_FILE: Readonly<Record<string, CssLayer>> = {
  'src/ui/tokens.css': 'tokens',
  'src/ui/base.css': 'base',
  'src/ui/fonts.css': 'base',
};

function layerOfFolder(folder: string): CssLayer | undefined {
  const level = LAYER_LEVELS.findIndex((folders) => folders.includes(folder));
  if (level === -1) return undefined;
  return level >= FIRST_SCREEN_LEVEL ? 'screens' : 'components';
}

/** The layer of the stylesheet at `path` (from the project root), or undefined outside `src/`. */
export function layerOf(path: string): CssLayer | undefined {
  const file = path.split(sep).join('/');
  if (!file.startsWith('src/')) return undefined;
  const named = LAYER_OF_FILE[file];
  if (named) return named;
  const folder = file.split('/')[1] ?? '';
  const layer = layerOfFolder(folder);
  if (!layer) {
    throw new Error(
      `${file}: its folder src/${folder}/ has no cascade layer; give it a place in build/layers.js.`,
    );
  }
  return layer;
}

/** Puts the whole of `root` inside `@layer layer { … }`, after the statement of the order. */
function wrapInLayer(root: Root, layer: CssLayer): void {
  const block = postcss.atRule({ name: 'layer', params: layer });
  block.append(root.nodes);
  root.removeAll();
  root.append(postcss.parse(LAYER_ORDER_STATEMENT), block);
}

/** The PostCSS step that layers every stylesheet of `src/`; a library's stays as it is. */
export function cssLayers(projectRoot: string): PostcssPlugin {
  return {
    postcssPlugin: 'calculator-app-css-layers',
    Once(root) {
      const file = root.source?.input.file;
      if (!file) return;
      const layer = layerOf(relative(projectRoot, file));
      if (layer) wrapInLayer(root, layer);
    },
  };
}

const ORDER_STATEMENT = new RegExp(`@layer\\s*${LAYER_ORDER.join('\\s*,\\s*')}\\s*;`, 'g');

/**
 * A built stylesheet with the statement of the order once, first: each of its source files brought
 * one.
 */
export function withOneLayerOrder(css: string): string {
  return LAYER_ORDER_STATEMENT + css.replace(ORDER_STATEMENT, '');
}

/** The build step that leaves every emitted stylesheet with the order once, first. */
export function cssLayerOrderPlugin(): VitePlugin {
  return {
    name: 'calculator-app:css-layer-order',
    apply: 'build',
    // Before the page's own steps, which read the stylesheets for the inline critical rules.
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'asset' && output.fileName.endsWith('.css')) {
            const css =
              typeof output.source === 'string'
                ? output.source
                : new TextDecoder().decode(output.source);
            output.source = withOneLayerOrder(css);
          }
        }
      },
    },
  };
}
