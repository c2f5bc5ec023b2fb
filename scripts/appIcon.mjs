// The app's icon and the airliner it carries, drawn as SVG: for the web app's icons
// (makeArt.mjs) and the store apps' icons and splash screens (makeNativeArt.mjs).
const BLUE = '#1976d2';

// Airliner seen from above, nose towards -y, about 200 units long and 190 wide.
export const PLANE =
  'M0 -100 C5 -100 8 -92 8 -80 L8 -20 L95 18 L95 28 L8 10 L8 62 L36 80 L36 88 L6 82 L2 100 ' +
  'L-2 100 L-6 82 L-36 88 L-36 80 L-8 62 L-8 10 L-95 28 L-95 18 L-8 -20 L-8 -80 ' +
  'C-8 -92 -5 -100 0 -100 Z';
export const ENGINES =
  '<rect x="36" y="-6" width="9" height="20" rx="4"/><rect x="-45" y="-6" width="9" height="20" rx="4"/>';

const DROP = 'M256 84 C256 84 136 228 136 310 A120 120 0 0 0 376 310 C376 228 256 84 256 84 Z';

/**
 * App icon: white fuel drop carrying a blue aircraft. `glyph` scales the motif about the centre;
 * `round` draws a circle instead of a square. With `background: null` only the drop is drawn, the
 * aircraft cut out of it: the layer that Android lays over its own background or tints.
 */
export function iconSvg({ size, rounded, glyph, round = false, background = BLUE }) {
  const corner = rounded ? 96 : 0;
  const plane = (fill) => `<g transform="translate(256 316) scale(0.9)" fill="${fill}">
      <path d="${PLANE}"/>
      ${ENGINES}
    </g>`;
  if (background === null) {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  <defs><mask id="cut"><rect width="512" height="512" fill="#fff"/>${plane('#000')}</mask></defs>
  <g transform="translate(256 256) scale(${glyph}) translate(-256 -256)">
    <path d="${DROP}" fill="#fff" mask="url(#cut)"/>
  </g>
</svg>
`;
  }
  const shape = round
    ? `<circle cx="256" cy="256" r="256" fill="${background}"/>`
    : `<rect width="512" height="512" rx="${corner}" fill="${background}"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 512 512">
  ${shape}
  <g transform="translate(256 256) scale(${glyph}) translate(-256 -256)">
    <path d="${DROP}" fill="#fff"/>
    ${plane(background)}
  </g>
</svg>
`;
}
