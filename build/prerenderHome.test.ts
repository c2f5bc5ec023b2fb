/*
 * Checks that `injectHome` replaces the page's empty root element with the given markup, and that
 * it throws when the page or the markup is unfit. Every case passes strings straight in, so no
 * Vite server starts and no app is rendered.
 */
import { describe, expect, it } from 'vitest';
import { injectHome } from './prerenderHome';

const PAGE =
  '<html><head><title>Calculator App</title></head>' +
  '<body><div id="root"></div><script type="module" src="/main.js"></script></body></html>';

describe('injectHome', () => {
  it.each([
    { case: 'plain markup', html: '<main><h1>Calculator App</h1></main>' },
    // String.replace would read these as patterns and splice parts of the page into the markup.
    { case: 'replacement patterns in the text', html: "<p>$& $' $` $1 $$</p>" },
    { case: 'the word style in the text', html: '<p class="a">a style="x" in words</p>' },
  ])('puts the markup into the root element ($case)', ({ html }) => {
    const page = injectHome(PAGE, { html });
    expect(page).toContain(`<div id="root">${html}</div>`);
  });

  // Both pages lack the exact string `<div id="root"></div>`, which is what the function looks
  // for; text inside the element is enough to break the match.
  it.each([
    { case: 'no root element', page: '<html><head></head><body></body></html>', fault: /root/ },
    {
      case: 'a root element with content',
      page: PAGE.replace('></div>', '>Loading…</div>'),
      fault: /root/,
    },
  ])('refuses a page with $case', ({ page, fault }) => {
    expect(() => injectHome(page, { html: '<main></main>' })).toThrow(fault);
  });

  // The second case has a line break before `style`, so the check must accept any white space
  // there, not just a blank.
  it.each(['<div style="color:red"></div>', '<p\nstyle="x">a</p>'])(
    'refuses markup with a style attribute, which the page policy blocks: %s',
    (html) => {
      expect(() => injectHome(PAGE, { html })).toThrow(/style attribute/);
    },
  );
});
