import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { urlOf } from './screenWarmUp';

const ROOT = join(import.meta.dirname, '../..');

describe('urlOf', () => {
  it.each([
    { value: "url('/assets/images/bg2.jpg')", address: '/assets/images/bg2.jpg' },
    { value: 'url(/assets/images/bg2-dark.jpg)', address: '/assets/images/bg2-dark.jpg' },
    { value: ' url( "/a b.jpg" ) ', address: '/a b.jpg' },
    { value: 'none', address: undefined },
    { value: '', address: undefined },
    { value: "url('/a.jpg'), url('/b.jpg')", address: undefined },
    { value: 'linear-gradient(red, blue)', address: undefined },
  ])('$value', ({ value, address }) => {
    expect(urlOf(value)).toBe(address);
  });

  // The warm-up reads the tool screens' picture from its custom property: every theme's value
  // must stay a plain url() of a file the app ships, or the first push fetches it after all.
  it('reads every theme’s tool picture from the tokens', () => {
    const tokens = readFileSync(join(ROOT, 'src/ui/tokens.css'), 'utf8');
    const values = [...tokens.matchAll(/--picture-tool:\s*([^;]+);/g)].map((match) => match[1]);
    expect(values.length).toBeGreaterThanOrEqual(2);
    for (const value of values) {
      const address = urlOf(value ?? '');
      expect(address, value).toBeDefined();
      expect(existsSync(join(ROOT, 'public', address ?? '')), address).toBe(true);
    }
  });
});
