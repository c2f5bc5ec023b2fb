import { writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

const POLICY_META = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/;

// Only what the app uses: the clipboard, for a calculation's record. (The share sheet has no name
// that Chromium knows yet: listing it would only print a warning.)
const PERMISSIONS_POLICY = [
  'accelerometer=()',
  'camera=()',
  'display-capture=()',
  'geolocation=()',
  'gyroscope=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'usb=()',
  'clipboard-write=(self)',
].join(', ');

/** Headers for every response: the page's own policy, and what a policy in the page cannot say. */
function securityHeaders(pagePolicy: string): Record<string, string> {
  return {
    // A policy delivered in the page cannot forbid framing; the header can.
    'Content-Security-Policy': `${pagePolicy}; frame-ancestors 'none'`,
    'X-Frame-Options': 'DENY',
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
    'Permissions-Policy': PERMISSIONS_POLICY,
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/** A year, for files whose name changes with their content. */
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Asked again at every use, so that a new version is found at once; a quick 304 when unchanged.
const REVALIDATE = 'no-cache';

/** The policy the built page carries in its meta element, the one source of both. */
export function pagePolicy(page: string): string {
  const policy = POLICY_META.exec(page)?.[1];
  if (!policy) throw new Error('The built page carries no Content-Security-Policy.');
  return policy.replaceAll('&#39;', "'").replaceAll('&quot;', '"').replaceAll('&amp;', '&');
}

/**
 * A `_headers` file, the form that static hosts (Netlify, Cloudflare Pages and others) read: the
 * security headers everywhere, the page and the service worker always revalidated, and each hashed
 * file (listed one by one, so that no rule overlaps another) kept for a year.
 */
export function headersFile(page: string, hashedFiles: readonly string[], base = '/'): string {
  const block = (path: string, headers: Record<string, string>) =>
    [path, ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`)].join('\n');
  return `${[
    block(`${base}*`, securityHeaders(pagePolicy(page))),
    ...[base, `${base}index.html`, `${base}sw.js`].map((path) =>
      block(path, { 'Cache-Control': REVALIDATE }),
    ),
    ...[...hashedFiles]
      .sort()
      .map((file) => block(`${base}${file}`, { 'Cache-Control': IMMUTABLE })),
  ].join('\n\n')}\n`;
}

/** Writes `_headers` next to the built page, from the policy the page itself carries. */
export function deploymentHeaders(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'calculator-app:deployment-headers',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async writeBundle(_options, bundle) {
      const page = bundle['index.html'];
      if (page?.type !== 'asset') throw new Error('The build wrote no index.html.');
      // What the bundler names by content hash: everything it wrote but the page.
      const hashed = Object.keys(bundle).filter((file) => file !== 'index.html');
      const outDir = resolve(config.root, config.build.outDir);
      await writeFile(
        join(outDir, '_headers'),
        headersFile(String(page.source), hashed, config.base),
      );
    },
  };
}
