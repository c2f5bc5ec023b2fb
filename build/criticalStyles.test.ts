/*
 * Pins the exact text that the critical-style functions give for small stylesheets and pages. The
 * criticalCss cases share one piece of markup and await the result, since the reduction is
 * asynchronous; the other two functions are plain string-to-string calls. Most expectations
 * compare whole strings, so a change in spacing or rule order fails them as surely as a lost rule.
 */
import { describe, expect, it } from 'vitest';
import { criticalCss, inlineCriticalStyles, withoutFontFaces } from './criticalStyles';

const FACE =
  "@font-face{font-family:Roboto;font-weight:700;src:url(/assets/b.woff2)format('woff2')}";

describe('criticalCss', () => {
  // Nothing here has the class `field`, so `.field` stands throughout for a rule that must go.
  const markup = '<main class="menu"><button class="button button--large">GO</button></main>';

  it.each([
    { case: 'a rule the markup matches', css: '.button{color:red}', kept: true },
    { case: 'a rule it does not', css: '.field{color:red}', kept: false },
    { case: 'a state of a matched element', css: '.button:focus-visible{outline:0}', kept: true },
    { case: 'the page itself', css: ':root{color:red}html{margin:0}body{margin:0}', kept: true },
    {
      case: 'the night theme',
      css: ':root{--a:1}@media (prefers-color-scheme:dark){:root{--a:2}}.button{color:var(--a)}',
      kept: true,
    },
    {
      case: 'a media rule of matched rules',
      css: '@media (hover:hover){.button:hover{top:0}}',
      kept: true,
    },
    {
      case: 'a media rule of others only',
      css: '@media (hover:hover){.field:hover{top:0}}',
      kept: false,
    },
    { case: 'every font face', css: FACE, kept: true },
  ])('$case: kept $kept', async ({ css, kept }) => {
    // All or nothing: the night theme case survives whole only because `.button` reads `--a`;
    // unread, both definitions would go and the emptied media rule with them.
    expect(await criticalCss(css, markup)).toBe(kept ? css : '');
  });

  it('keeps the order of the rules, and of the selectors kept in a list', async () => {
    const css = '.menu{top:0}.field,.button{left:0}.button--large{font-size:20px}';
    expect(await criticalCss(css, markup)).toBe(
      '.menu{top:0}.button{left:0}.button--large{font-size:20px}',
    );
  });

  it('drops the custom properties that nothing kept reads, and the rules they leave empty', async () => {
    // The kept rules read `--text`, `--button` and, inside a fallback, `--field`; `--button` leads
    // on to `--shade`, despite the space after `var(`. Only the dropped `.field` rule reads
    // `--on-field`, so that one goes.
    const tokens =
      ':root{--text:red;--field:blue;--on-field:var(--field);--button:var( --shade);--shade:green}';
    const night = '@media (prefers-color-scheme:dark){:root{--field:black}}';
    const rules = '.button{color:var(--text);background:var(--button,var(--field))}';
    expect(
      await criticalCss(`${tokens}${night}${rules}.field{color:var(--on-field)}`, markup),
    ).toBe(':root{--text:red;--field:blue;--button:var( --shade);--shade:green}' + night + rules);
    // `--on-field` still refers to `--field`, but a reference from an unread property does not
    // count. The night `:root` is left empty, then its media rule, and both are removed.
    expect(await criticalCss(`${tokens}${night}.button{color:var(--text)}`, markup)).toBe(
      ':root{--text:red}.button{color:var(--text)}',
    );
  });

  it('states the layers’ order first, once, and keeps each kept rule in its layer', async () => {
    const order = '@layer tokens,base,components,screens;';
    // The statement comes twice, and identical texts collapse into one. The base layer's block
    // loses its only rule and disappears.
    const css = `${order}@layer components{.button{top:0}.field{top:0}}${order}@layer screens{.menu{left:0}}@layer base{.field{left:0}}`;
    expect(await criticalCss(css, markup)).toBe(
      `${order}@layer components{.button{top:0}}@layer screens{.menu{left:0}}`,
    );
  });

  it('keeps the keyframes that a kept rule runs, and no others', async () => {
    const css =
      '@keyframes spin{to{rotate:1turn}}@keyframes fade{to{opacity:0}}.button{animation:spin 1s}';
    expect(await criticalCss(css, markup)).toBe(
      '@keyframes spin{to{rotate:1turn}}.button{animation:spin 1s}',
    );
  });

  it('puts the font faces first, where a stylesheet may declare them', async () => {
    // The faces are gathered from the full stylesheet and joined ahead of the reduced rules, so
    // their place in the input does not matter.
    expect(await criticalCss(`.button{color:red}${FACE}`, markup)).toBe(
      `${FACE}.button{color:red}`,
    );
  });
});

describe('inlineCriticalStyles', () => {
  const page = (head: string) =>
    `<html><head>${head}<title>App</title></head><body><div id="root"></div></body></html>`;
  const link = (href: string) => `<link rel="stylesheet" crossorigin href="${href}">`;

  it('puts the styles where the first stylesheet was, and every stylesheet at the body end', () => {
    expect(inlineCriticalStyles(page(link('/a.css') + link('/b.css')), '.a{}')).toBe(
      '<html><head><style>.a{}</style><title>App</title></head>' +
        `<body><div id="root"></div>${link('/a.css')}${link('/b.css')}</body></html>`,
    );
  });

  // In a replacement string `$&` would insert the matched link itself; a replacer function's
  // result is inserted verbatim.
  it('writes replacement patterns as they are', () => {
    expect(inlineCriticalStyles(page(link('/a.css')), 'a::after{content:"$&$\'$`"}')).toContain(
      '<style>a::after{content:"$&$\'$`"}</style>',
    );
  });

  it('refuses a page with no stylesheet', () => {
    expect(() => inlineCriticalStyles(page(''), '.a{}')).toThrow(/no stylesheet/);
  });
});

describe('withoutFontFaces', () => {
  // The layer statement has no block and must survive here, because this stylesheet still has to
  // state the order.
  it('leaves out every font face, in or out of a layer, and keeps the rest in its order', () => {
    const css = `@layer base,screens;${FACE}@layer base{.a{top:0}${FACE}}.b{left:0}`;
    expect(withoutFontFaces(css)).toBe('@layer base,screens;@layer base{.a{top:0}}.b{left:0}');
  });
});
