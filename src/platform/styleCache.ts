import createCache, { type EmotionCache } from '@emotion/cache';

/**
 * Emotion's style cache. The build and the browser use the same key, so the browser adopts the
 * styles written into the page at build time instead of inserting them a second time.
 */
export function createStyleCache(): EmotionCache {
  return createCache({ key: 'css' });
}
