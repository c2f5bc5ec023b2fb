/*
 * Holds the stylesheets to the figures computed from the installed Roboto files. The metrics are
 * read for each weight, turned into the expected faces by `fallbackFaces`, and compared with the
 * faces parsed back out of `src/ui/fonts.css`; the font family token is checked against the same
 * list of families. Where the local fonts are installed, the widths written in `FALLBACK_FAMILIES`
 * are checked against their files too.
 */
import { fromFile } from '@capsizecss/unpack/fs';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import postcss from 'postcss';
import { describe, expect, it } from 'vitest';
import {
  FALLBACK_FAMILIES,
  fallbackFaces,
  fontFaceRule,
  type FallbackFace,
  type RobotoMetrics,
  type Weight,
} from './fontFallback';

/**
 * Resolved from this module's own address, so the tests do not depend on the directory they are
 * started in.
 */
const fromRoot = (path: string) => fileURLToPath(new URL(`../${path}`, import.meta.url));

const robotoFile = (weight: Weight) =>
  fromRoot(`node_modules/@fontsource/roboto/files/roboto-latin-${String(weight)}-normal.woff2`);

async function robotoMetrics(): Promise<Record<Weight, RobotoMetrics>> {
  const [regular, medium, bold] = await Promise.all([
    fromFile(robotoFile(400)),
    fromFile(robotoFile(500)),
    fromFile(robotoFile(700)),
  ]);
  return { 400: regular, 500: medium, 700: bold };
}

const unquoted = (value: string) => value.replace(/^['"]|['"]$/g, '');

/** The fallback faces that `css` declares, read back into figures. */
function declaredFallbackFaces(css: string): FallbackFace[] {
  const families = new Set(FALLBACK_FAMILIES.map(({ family }) => family));
  const faces: FallbackFace[] = [];
  postcss.parse(css).walkAtRules('font-face', (rule) => {
    const declared = new Map<string, string>();
    rule.walkDecls((declaration) => void declared.set(declaration.prop, declaration.value));
    const family = unquoted(declared.get('font-family') ?? '');
    // A face of any other family is passed over, so the stylesheet may declare more than the
    // fallbacks.
    if (!families.has(family)) return;
    // `parseFloat` stops at the percent sign, so `97.5%` reads as 97.5, the unit of
    // `FallbackFace`. A missing declaration becomes NaN, which matches no computed figure and
    // fails the comparison.
    const figure = (name: string) => Number.parseFloat(declared.get(name) ?? 'NaN');
    faces.push({
      family,
      weight: Number(declared.get('font-weight')) as Weight,
      local: [...(declared.get('src') ?? '').matchAll(/local\((['"])(.*?)\1\)/g)].map(
        (match) => match[2] ?? '',
      ),
      sizeAdjust: figure('size-adjust'),
      ascentOverride: figure('ascent-override'),
      descentOverride: figure('descent-override'),
      lineGapOverride: figure('line-gap-override'),
    });
  });
  return faces;
}

describe("Roboto's fallback faces", () => {
  it('are in the stylesheet as the metrics of the Roboto files that the app serves give them', async () => {
    const stylesheet = readFileSync(fromRoot('src/ui/fonts.css'), 'utf8');
    const expected = fallbackFaces(await robotoMetrics());
    // Order counts: the rules must stand family by family, each at 400, 500 and 700, with the
    // `local()` names in the order of `FALLBACK_FAMILIES`. The failure message prints the full set
    // of rules, ready to be copied into the stylesheet.
    expect(
      declaredFallbackFaces(stylesheet),
      `src/ui/fonts.css should hold:\n\n${expected.map(fontFaceRule).join('\n\n')}\n`,
    ).toEqual(expected);
  });

  it('follow the font family of every screen, Roboto first', () => {
    const tokens = readFileSync(fromRoot('src/ui/tokens.css'), 'utf8');
    const families = FALLBACK_FAMILIES.map(({ family }) => `'${family}'`).join(', ');
    expect(tokens).toContain(`--font-family: Roboto, ${families}, sans-serif;`);
  });

  // Where the machine has the fonts themselves, their widths are read again from the files.
  const SYSTEM_FONTS = [
    ['Liberation Sans', 400, '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf'],
    ['Liberation Sans Bold', 700, '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf'],
    ['DejaVu Sans', 400, '/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf'],
    ['DejaVu Sans Bold', 700, '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf'],
  ] as const;
  for (const [name, weight, file] of SYSTEM_FONTS) {
    it.skipIf(!existsSync(file))(`hold the widths of ${name} as its file gives them`, async () => {
      // Found by weight, then by the name in its `local` list. If no face lists the name, `face`
      // is undefined and the comparison fails.
      const face = FALLBACK_FAMILIES.map(({ faces }) => faces[weight]).find(({ local }) =>
        local.includes(name),
      );
      const metrics = await fromFile(file);
      expect(face && { unitsPerEm: face.unitsPerEm, xWidthAvg: face.xWidthAvg }).toEqual({
        unitsPerEm: metrics.unitsPerEm,
        xWidthAvg: metrics.xWidthAvg,
      });
    });
  }
});
