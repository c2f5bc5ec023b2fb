/**
 * The local faces drawn while Roboto is on its way, scaled so that a line of text takes Roboto's
 * width and height in them: when Roboto arrives nothing moves. `src/ui/fonts.css` carries the rules
 * that `fallbackFaces` gives; `build/fontFallback.test.ts` holds the two together.
 */

/** What a font's metrics say about its size, in its own units. */
interface FaceWidth {
  readonly unitsPerEm: number;
  /** The width of an average character of English text (capsize's `xWidthAvg`). */
  readonly xWidthAvg: number;
}

export interface RobotoMetrics extends FaceWidth {
  readonly ascent: number;
  /** Negative, below the baseline. */
  readonly descent: number;
  readonly lineGap: number;
}

export type Weight = 400 | 500 | 700;
const WEIGHTS: readonly Weight[] = [400, 500, 700];

interface FallbackFamily {
  readonly family: string;
  /** Per weight: the local fonts' full and PostScript names, and their widths (all alike). */
  readonly faces: Readonly<Record<Weight, { readonly local: readonly string[] } & FaceWidth>>;
}

// Arial, Helvetica and Liberation Sans share their advance widths (each was drawn to another's);
// measured from Liberation Sans 2.1 (Debian's fonts-liberation), Arial's in @capsizecss/metrics is
// the same 913. None has a medium weight: 500 is drawn with the regular one.
const ARIAL_REGULAR = {
  local: ['Arial', 'ArialMT', 'Helvetica', 'Liberation Sans', 'LiberationSans'],
  unitsPerEm: 2048,
  xWidthAvg: 913,
};
// DejaVu Sans 2.37 (Debian's fonts-dejavu-core), the sans-serif of many Linux desktops.
const DEJAVU_REGULAR = {
  local: ['DejaVu Sans', 'DejaVuSans'],
  unitsPerEm: 2048,
  xWidthAvg: 1041,
};

export const FALLBACK_FAMILIES: readonly FallbackFamily[] = [
  {
    family: 'Roboto Fallback Arial',
    faces: {
      400: ARIAL_REGULAR,
      500: ARIAL_REGULAR,
      700: {
        local: [
          'Arial Bold',
          'Arial-BoldMT',
          'Helvetica Bold',
          'Helvetica-Bold',
          'Liberation Sans Bold',
          'LiberationSans-Bold',
        ],
        unitsPerEm: 2048,
        xWidthAvg: 983,
      },
    },
  },
  {
    family: 'Roboto Fallback DejaVu',
    faces: {
      400: DEJAVU_REGULAR,
      500: DEJAVU_REGULAR,
      700: { local: ['DejaVu Sans Bold', 'DejaVuSans-Bold'], unitsPerEm: 2048, xWidthAvg: 1176 },
    },
  },
];

/** One fallback face as the stylesheet declares it; the figures are percentages, to 0.01. */
export interface FallbackFace {
  readonly family: string;
  readonly weight: Weight;
  readonly local: readonly string[];
  readonly sizeAdjust: number;
  readonly ascentOverride: number;
  readonly descentOverride: number;
  readonly lineGapOverride: number;
}

const percent = (ratio: number) => Math.round(ratio * 10_000) / 100;
const widthPerEm = (face: FaceWidth) => face.xWidthAvg / face.unitsPerEm;

/**
 * The fallback faces for Roboto's metrics of each weight: the local font scaled to Roboto's
 * average width, then Roboto's ascent, descent and line gap, which the browser scales by
 * `size-adjust` in turn.
 */
export function fallbackFaces(roboto: Readonly<Record<Weight, RobotoMetrics>>): FallbackFace[] {
  return FALLBACK_FAMILIES.flatMap(({ family, faces }) =>
    WEIGHTS.map((weight) => {
      const face = faces[weight];
      const metrics = roboto[weight];
      const sizeAdjust = widthPerEm(metrics) / widthPerEm(face);
      const overridden = (units: number) => percent(units / metrics.unitsPerEm / sizeAdjust);
      return {
        family,
        weight,
        local: face.local,
        sizeAdjust: percent(sizeAdjust),
        ascentOverride: overridden(metrics.ascent),
        descentOverride: overridden(-metrics.descent),
        lineGapOverride: overridden(metrics.lineGap),
      };
    }),
  );
}

/** The `@font-face` rule of `face`. */
export function fontFaceRule(face: FallbackFace): string {
  return [
    '@font-face {',
    `  font-family: '${face.family}';`,
    '  font-style: normal;',
    `  font-weight: ${String(face.weight)};`,
    `  src: ${face.local.map((name) => `local('${name}')`).join(', ')};`,
    `  size-adjust: ${String(face.sizeAdjust)}%;`,
    `  ascent-override: ${String(face.ascentOverride)}%;`,
    `  descent-override: ${String(face.descentOverride)}%;`,
    `  line-gap-override: ${String(face.lineGapOverride)}%;`,
    '}',
  ].join('\n');
}
