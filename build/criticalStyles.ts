import Beasties from 'beasties';
import postcss, { type Declaration } from 'postcss';
import type { Plugin, ResolvedConfig } from 'vite';

const STYLESHEET_LINK = /<link rel="stylesheet"[^>]*\shref="([^"]+)"[^>]*>/g;
const STYLE_ELEMENT = /<style>([\s\S]*?)<\/style>/;
const VAR_REFERENCE = /var\(\s*(--[\w-]+)/g;

const silent = new Beasties({ logLevel: 'silent', keyframes: 'critical', fonts: false });

/**
 * The rules of `css` that apply to `body` (the page's body markup), in their order, for the page
 * to paint from before the stylesheet arrives: each rule with a selector that an element of the
 * markup matches (states such as `:hover` and `:focus-visible` included), inside the media rules
 * it sits in, the night theme's too, and the keyframes those rules run. Every `@font-face` rule is
 * kept: a browser downloads a face only for text drawn in it, and the custom property that names
 * the family hides from a reading of the rules which faces the markup uses. The statements of the
 * cascade layers' order come first, so that every stylesheet after them keeps that order, in
 * whatever order it arrives; each rule stays in its layer.
 */
export async function criticalCss(css: string, body: string): Promise<string> {
  const reduced = await silent.process(
    `<html><head><style>${css}</style></head><body>${body}</body></html>`,
  );
  const parsed = postcss.parse(css);
  const fontFaces: string[] = [];
  parsed.walkAtRules('font-face', (face) => void fontFaces.push(face.toString()));
  const layerOrder = new Set<string>();
  parsed.walkAtRules('layer', (layer) => {
    if (layer.nodes === undefined) layerOrder.add(layer.toString() + ';');
  });
  return (
    [...layerOrder].join('') +
    withoutUnreadProperties(fontFaces.join('') + (STYLE_ELEMENT.exec(reduced)?.[1] ?? ''))
  );
}

/**
 * Drops the custom properties that no kept rule reads, directly or through another property: the
 * design tokens of screens the page does not draw. Those come with the stylesheet, before any
 * script can read them.
 */
function withoutUnreadProperties(css: string): string {
  const root = postcss.parse(css);
  const definitions = new Map<string, Declaration[]>();
  const toRead: string[] = [];
  root.walkDecls((declaration) => {
    if (declaration.prop.startsWith('--')) {
      definitions.set(declaration.prop, [
        ...(definitions.get(declaration.prop) ?? []),
        declaration,
      ]);
    } else {
      toRead.push(...referencedProperties(declaration.value));
    }
  });
  const read = new Set<string>();
  for (let name = toRead.pop(); name !== undefined; name = toRead.pop()) {
    if (read.has(name)) continue;
    read.add(name);
    for (const definition of definitions.get(name) ?? []) {
      toRead.push(...referencedProperties(definition.value));
    }
  }
  for (const [name, declarations] of definitions) {
    if (!read.has(name)) for (const declaration of declarations) declaration.remove();
  }
  // The layers' order is stated once, ahead of the rules.
  root.walkAtRules('layer', (layer) => {
    if (layer.nodes === undefined) layer.remove();
  });
  // A rule, and then a media rule, that held only unread properties is left empty.
  root.walkRules((rule) => {
    if (rule.nodes.length === 0) rule.remove();
  });
  root.walkAtRules((atRule) => {
    if (atRule.nodes?.length === 0) atRule.remove();
  });
  return root.toString();
}

const referencedProperties = (value: string) =>
  [...value.matchAll(VAR_REFERENCE)].map((match) => match[1] ?? '');

/**
 * Puts `critical` in a `<style>` element where the page's first stylesheet was linked, and moves
 * the stylesheets to the end of the body: a stylesheet linked in the head holds the first paint
 * until it has arrived; at the body's end it holds nothing above it. The page's scripts still wait
 * for it (a deferred or module script runs once the stylesheets before it have loaded), so every
 * screen that they draw has its styles.
 */
export function inlineCriticalStyles(page: string, critical: string): string {
  const links = page.match(STYLESHEET_LINK) ?? [];
  if (links.length === 0) throw new Error('The page links no stylesheet to inline.');
  if (!page.includes('</body>')) throw new Error('The page has no </body>.');
  let inlined = false;
  return page
    .replace(STYLESHEET_LINK, () => {
      if (inlined) return '';
      inlined = true;
      return `<style>${critical}</style>`;
    })
    .replace('</body>', () => `${links.join('')}</body>`);
}

/**
 * `css` without its `@font-face` rules: for a stylesheet linked by a page whose inline styles carry
 * every face already (criticalCss keeps them all), so that the home menu does not load them twice.
 */
export function withoutFontFaces(css: string): string {
  const root = postcss.parse(css);
  root.walkAtRules('font-face', (face) => void face.remove());
  return root.toString();
}

const textOf = (source: string | Uint8Array) =>
  typeof source === 'string' ? source : new TextDecoder().decode(source);

const bodyOf = (page: string) => /<body[^>]*>([\s\S]*)<\/body>/.exec(page)?.[1] ?? '';

/**
 * Paints the home menu from the page alone: the rules that its pre-drawn markup matches go inline,
 * read from the built stylesheets, so that they follow every change to those. The rest loads
 * without holding the paint. Runs after the home menu has been drawn into the page.
 */
export function criticalStylesPlugin(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'calculator-app:critical-styles',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(page, context) {
        // The inline rules' url()s are read against the page's address, not the stylesheet's.
        if (!config.base.startsWith('/')) {
          throw new Error(`Inline styles need an absolute base, not "${config.base}".`);
        }
        const assets = [...page.matchAll(STYLESHEET_LINK)]
          .map(([, href = '']) => context.bundle?.[href.slice(config.base.length)])
          .filter((asset) => asset?.type === 'asset');
        const css = assets.map((asset) => textOf(asset.source)).join('');
        if (css === '') throw new Error('The page links no stylesheet of this build.');
        const inlined = inlineCriticalStyles(page, await criticalCss(css, bodyOf(page)));
        for (const asset of assets) asset.source = withoutFontFaces(textOf(asset.source));
        return inlined;
      },
    },
  };
}
