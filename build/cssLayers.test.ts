/*
 * Checks how stylesheets get their cascade layers: the choice of a layer from a project-relative
 * path, the PostCSS step that wraps a source in it, and the merging of repeated order statements
 * in a built stylesheet. The CSS results are compared as whole strings, so whitespace and the
 * place of the order statement count as much as the rules.
 */
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import { cssLayers, layerOf, LAYER_ORDER_STATEMENT, withOneLayerOrder } from './cssLayers';

describe('layerOf', () => {
  it.each([
    { path: 'src/ui/tokens.css', layer: 'tokens' },
    { path: 'src/ui/base.css', layer: 'base' },
    { path: 'src/ui/fonts.css', layer: 'base' },
    { path: 'src/ui/Button.css', layer: 'components' },
    { path: 'src/platform/navigation/pageStack.css', layer: 'components' },
    { path: 'src/calculator/ShareResults.css', layer: 'components' },
    { path: 'src/fuel/UpliftScreen.css', layer: 'screens' },
    { path: 'src/app/HomeMenu.css', layer: 'screens' },
    { path: 'node_modules/some-library/style.css', layer: undefined },
  ])('$path: $layer', ({ path, layer }) => {
    expect(layerOf(path)).toBe(layer);
  });

  it('stops at a folder with no place in the order, rather than leave its rules unlayered', () => {
    expect(() => layerOf('src/tyre/TyreScreen.css')).toThrow(/src\/tyre\/ has no cascade layer/);
  });
});

describe('cssLayers', () => {
  // `from` is what the step sees as the source's file: made relative to `/app`,
  // `/app/src/mel/M.css` becomes `src/mel/M.css` and so lands in `screens`.
  const run = async (css: string, from: string) =>
    (await postcss([cssLayers('/app')]).process(css, { from })).css;

  it('puts a stylesheet of src/ in its layer, after the order', async () => {
    expect(
      await run('.a{color:red}@media (hover:hover){.a:hover{top:0}}', '/app/src/mel/M.css'),
    ).toBe(
      `${LAYER_ORDER_STATEMENT}@layer screens{.a{color:red}@media (hover:hover){.a:hover{top:0}}}`,
    );
  });

  it("leaves a library's stylesheet as it is", async () => {
    expect(await run('.a{color:red}', '/app/node_modules/x/x.css')).toBe('.a{color:red}');
  });
});

describe('withOneLayerOrder', () => {
  it('states the order once, first, however often the sources did', () => {
    // Has no spaces after its commas, unlike `LAYER_ORDER_STATEMENT`: the pattern accepts either
    // form, so both copies go and the spaced one is put in front.
    const order = '@layer tokens,base,components,screens;';
    expect(withOneLayerOrder(`${order}@layer base{a{top:0}}${order}@layer screens{b{top:0}}`)).toBe(
      `${LAYER_ORDER_STATEMENT}@layer base{a{top:0}}@layer screens{b{top:0}}`,
    );
  });
});
