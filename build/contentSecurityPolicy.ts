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

/** The page's policy: scripts only from the app's own origin (and the advertiser's), no eval. */
export function contentSecurityPolicy(adProvider: AdProviderName): string {
  const adHosts = AD_PROVIDER_HOSTS[adProvider];
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...adHosts],
    // Stylesheets from the app's own origin only: no <style> element, no style attribute.
    'style-src': ["'self'"],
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

/** Writes the policy into the built page, first in its head so that it covers everything after. */
export function contentSecurityPolicyPlugin(adProvider: AdProviderName): Plugin {
  return {
    name: 'calculator-app:content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(adProvider),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
