import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './contentSecurityPolicy';

describe('contentSecurityPolicy', () => {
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
});
