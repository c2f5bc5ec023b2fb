/*
 * Builds a `_headers` text from a small page and two hashed file names, parses it back into a map
 * from path to headers, and checks the security and cache headers in that map. The page's policy
 * is the only input for the `Content-Security-Policy` header, so a page without one has to throw.
 */
import { describe, expect, it } from 'vitest';
import { headersFile, pagePolicy } from './deploymentHeaders';

/**
 * The quotes are written as `&#39;`, as HTML attributes allow; a header is not HTML, so
 * `pagePolicy` must decode them first.
 */
const PAGE =
  '<head><meta http-equiv="Content-Security-Policy" content="default-src &#39;self&#39;; ' +
  'style-src &#39;self&#39; &#39;sha256-abc=&#39;"></head>';

/** The `_headers` file's blocks, each path with its headers. */
function blocks(file: string): Record<string, Record<string, string>> {
  return Object.fromEntries(
    file
      .trim()
      .split('\n\n')
      .map((block) => {
        // The first line is the path, the indented rest its headers. Splitting with a capture
        // group cuts at the first `: ` only: `Cache-Control: no-cache` gives the name, the value
        // and an empty rest, which `slice` drops.
        const [path = '', ...lines] = block.split('\n');
        return [
          path,
          Object.fromEntries(
            lines.map((line) =>
              line
                .trim()
                .split(/: (.*)/s)
                .slice(0, 2),
            ),
          ),
        ];
      }),
  );
}

describe('headersFile', () => {
  const headers = blocks(headersFile(PAGE, ['assets/index-AbC123xy.js', 'assets/roboto.woff2']));

  it('sends the page policy itself as a header, hashes included, and forbids framing', () => {
    expect(headers['/*']?.['Content-Security-Policy']).toBe(
      "default-src 'self'; style-src 'self' 'sha256-abc='; frame-ancestors 'none'",
    );
    expect(headers['/*']).toMatchObject({
      'X-Content-Type-Options': 'nosniff',
      'Referrer-Policy': 'no-referrer',
      'Cross-Origin-Opener-Policy': 'same-origin',
    });
  });

  it('keeps hashed files for a year and has the page and the service worker asked for again', () => {
    expect(headers['/assets/index-AbC123xy.js']).toEqual({
      'Cache-Control': 'public, max-age=31536000, immutable',
    });
    for (const path of ['/', '/index.html', '/sw.js']) {
      expect(headers[path], path).toEqual({ 'Cache-Control': 'no-cache' });
    }
    // Files the bundler did not name by content (pictures, icons) get no year-long rule.
    expect(Object.keys(headers).filter((path) => path.startsWith('/assets/'))).toHaveLength(2);
  });

  it('refuses a page without a policy rather than write headers without one', () => {
    expect(() => pagePolicy('<head></head>')).toThrow(/no Content-Security-Policy/);
  });
});
