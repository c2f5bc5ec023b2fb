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
  ])(
    'puts the markup into the root element and the styles at the end of the head ($case)',
    ({ html }) => {
      const styleTags = '<style data-emotion="css abc">.css-abc{color:red}</style>';
      const page = injectHome(PAGE, { html, styleTags });
      expect(page).toContain(`<div id="root">${html}</div>`);
      expect(page).toContain(`${styleTags}</head>`);
      expect(page.indexOf(styleTags)).toBeLessThan(page.indexOf('<body>'));
    },
  );

  it('links each font to preload ahead of the styles', () => {
    const page = injectHome(PAGE, { html: '', styleTags: '<style></style>' }, ['/a.woff2']);
    expect(page).toContain(
      '<link rel="preload" href="/a.woff2" as="font" type="font/woff2" crossorigin><style></style></head>',
    );
  });

  it.each([
    { case: 'no root element', page: '<html><head></head><body></body></html>' },
    { case: 'a root element with content', page: PAGE.replace('></div>', '>Loading…</div>') },
  ])('refuses a page with $case', ({ page }) => {
    expect(() => injectHome(page, { html: '<main></main>', styleTags: '' })).toThrow(/root/);
  });
});
