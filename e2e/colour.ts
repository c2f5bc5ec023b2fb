/** Red, green and blue, each from 0 to 255. */
export type Rgb = readonly [red: number, green: number, blue: number];

/** A computed CSS colour, "rgb(r, g, b)" or "rgba(r, g, b, a)": its channels and its opacity. */
export function parseColour(css: string): { readonly rgb: Rgb; readonly alpha: number } {
  const [red = 0, green = 0, blue = 0, alpha = 1] = (css.match(/[\d.]+/g) ?? []).map(Number);
  return { rgb: [red, green, blue], alpha };
}

/** What `ink` of opacity `alpha` looks like drawn over the opaque `paper`. */
export function over(ink: Rgb, alpha: number, paper: Rgb): Rgb {
  const mix = (a: number, b: number) => alpha * a + (1 - alpha) * b;
  return [mix(ink[0], paper[0]), mix(ink[1], paper[1]), mix(ink[2], paper[2])];
}

const linear = (channel: number) => {
  const c = channel / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

const luminance = ([red, green, blue]: Rgb) =>
  0.2126 * linear(red) + 0.7152 * linear(green) + 0.0722 * linear(blue);

/** The WCAG contrast ratio of two opaque colours: 1 for the same colour, 21 for black on white. */
export function contrastRatio(one: Rgb, other: Rgb): number {
  const [a, b] = [luminance(one), luminance(other)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
