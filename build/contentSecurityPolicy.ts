import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import type { AdProviderName } from './settings.ts';

// Hosts that an advertising provider loads its scripts, creatives and requests from. The local
// test advertiser and the no-network one load nothing; Google's mobile SDK draws its adverts in
// native views of its own, outside this page.
const AD_PROVIDER_HOSTS: Record<AdProviderName, readonly string[]> = {
  test: [],
  none: [],
  admob: [],
};

const INLINE_STYLE = /<style>([\s\S]*?)<\/style>/g;

/** The page's own `<style>` elements' contents, the texts that the policy allows by their hash. */
export function inlineStylesOf(page: string): string[] {
  return [...page.matchAll(INLINE_STYLE)].map((match) => match[1] ?? '');
}

/** A source that allows exactly this text in a `<style>` element, and no other. */
function styleHash(css: string): string {
  return `'sha256-${createHash('sha256').update(css, 'utf8').digest('base64')}'`;
}

/**
 * The page's policy: scripts only from the app's own origin (and the advertiser's), no eval; styles
 * from the app's own origin and the page's own `inlineStyles`, the home menu's first paint.
 */
export function contentSecurityPolicy(
  adProvider: AdProviderName,
  inlineStyles: readonly string[] = [],
): string {
  const adHosts = AD_PROVIDER_HOSTS[adProvider];
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...adHosts],
    // No other <style> element, and no style attribute: a hash never allows those.
    'style-src': ["'self'", ...inlineStyles.map(styleHash)],
    'img-src': ["'self'", 'data:', ...adHosts],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...adHosts],
    'frame-src': adHosts.length > 0 ? adHosts : ["'none'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/**
 * Writes the policy into the built page, first in its head so that it covers everything after.
 * Comes after the plugins that write into the page, so that it sees the page's inline styles.
 */
export function contentSecurityPolicyPlugin(adProvider: AdProviderName): Plugin {
  return {
    name: 'calculator-app:content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (page) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(adProvider, inlineStylesOf(page)),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
