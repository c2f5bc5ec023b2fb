import { relative, sep } from 'node:path';
import { decl, type Plugin as PostcssPlugin, type Rule } from 'postcss';
import { BANNER_SIZE } from '../src/platform/ads/types.ts';

/** The stylesheet of the design tokens, from the project root. */
export const TOKENS_FILE = 'src/ui/tokens.css';

/**
 * Custom properties whose values are the code's own constants: the build writes them into the
 * tokens' `:root`, so that the stylesheets and the code cannot disagree.
 */
const CODE_TOKENS: Readonly<Record<string, string>> = {
  // The strip at the foot of a tool screen holds the banner advert: its height is the advert's.
  '--banner-strip-height': `${String(BANNER_SIZE.heightPx)}px`,
};

/** The PostCSS step that adds CODE_TOKENS to the tokens' first `:root` rule. */
export function codeTokens(projectRoot: string): PostcssPlugin {
  return {
    postcssPlugin: 'calculator-app-code-tokens',
    Once(root) {
      const file = root.source?.input.file;
      if (!file || relative(projectRoot, file).split(sep).join('/') !== TOKENS_FILE) return;
      root.walkDecls((declaration) => {
        if (Object.hasOwn(CODE_TOKENS, declaration.prop)) {
          throw declaration.error(
            `${declaration.prop} is written by the build (build/codeTokens.ts); drop it here.`,
          );
        }
      });
      const tokens = root.nodes.find(
        (node): node is Rule => node.type === 'rule' && node.selector === ':root',
      );
      if (!tokens) throw root.error(`${TOKENS_FILE} has no :root rule for the code's tokens.`);
      // Sourced at the rule, so that the dev server's source maps point into the tokens.
      for (const [prop, value] of Object.entries(CODE_TOKENS)) {
        tokens.append(decl({ prop, value, source: tokens.source }));
      }
    },
  };
}
