/*
 * Checks the policy text built for the page and the reading of inline styles that feeds it. The
 * policy is split back into directives, so a test can demand a directive's exact list of sources,
 * where one source too many fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, inlineStylesOf } from './contentSecurityPolicy';

describe('contentSecurityPolicy', () => {
  // Turns "object-src 'none'; style-src 'self'" into a map from object-src to ['none'] and
  // style-src to ['self'], the quotes staying part of each source.
  const directives = (policy: string) =>
    new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

  it.each(['test', 'none'] as const)('allows scripts from the own origin only (%s)', (provider) => {
    const policy = directives(contentSecurityPolicy(provider));
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  it('never allows inline scripts or styles, or eval', () => {
    expect(contentSecurityPolicy('test')).not.toMatch(/unsafe-eval|unsafe-inline/);
    expect(directives(contentSecurityPolicy('test')).get('style-src')).toEqual(["'self'"]);
  });

  it("allows the page's own inline styles by their hash, and nothing inline besides", () => {
    const policy = contentSecurityPolicy('test', ['a{color:red}', 'b{}']);
    expect(policy).not.toMatch(/unsafe-eval|unsafe-inline|unsafe-hashes/);
    // sha256 of the exact texts, as `openssl dgst -sha256 -binary | base64` gives them.
    expect(directives(policy).get('style-src')).toEqual([
      "'self'",
      "'sha256-6hWWMOcF+mJesSJGYhmK2lkIIEw9Xc5XKGLPVzh8yxs='",
      "'sha256-7yqHVAesot11p6HczDsgKRipvI5UPgs97z80zNXlans='",
    ]);
    expect(directives(policy).get('script-src')).toEqual(["'self'"]);
  });
});

describe('inlineStylesOf', () => {
  it("reads the text of each of the page's style elements, byte for byte", () => {
    const page =
      '<head><style>a{}</style><link rel="stylesheet" href="/x.css"></head>' +
      '<body><style>\n b { } \n</style></body>';
    // Line breaks and spaces must survive, since the browser hashes the element's exact text: a
    // trimmed copy would give a hash that blocks the style.
    expect(inlineStylesOf(page)).toEqual(['a{}', '\n b { } \n']);
  });
});
