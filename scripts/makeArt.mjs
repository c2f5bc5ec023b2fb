// Past 200 lines on purpose: the scenes' palettes, their drawing and the checks on the pictures'
// light are one run that writes all the art.
// Draws the app's backgrounds and icons as SVG and rasterises them with headless Chromium.
// Usage: node scripts/makeArt.mjs   (set CHROMIUM_PATH if chromium is not on PATH)
// document and Image are only used inside page.evaluate(), which runs in the browser.
/* global document, Image */
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
// The lint config gives scripts/ no Node globals, so process and console are imported.
import process from 'node:process';
import console from 'node:console';
import { chromium } from 'playwright-core';
import { ENGINES, PLANE, iconSvg } from './appIcon.mjs';
import { findChromium } from './findChromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// Darkest allowed pixel of a day picture: black text needs (L + 0.05) / 0.05 >= 4.5, i.e. L >= 0.175;
// keep a margin.
const MIN_LUMINANCE = 0.4;
// Lightest allowed pixel of a night picture: white text needs 1.05 / (L + 0.05) >= 4.5, i.e.
// L <= 0.183; the margin also keeps 87 % white text above 5:1.
const MAX_LUMINANCE = 0.12;
const MAX_JPEG_BYTES = 80_000;

function svg(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

// Colours of the home scene, by day and by night.
const HOME_DAY = {
  sky: ['#c9def3', '#e3eefa', '#f4f8fc', '#e9eef3', '#dfe6ed'],
  glow: '#fff',
  glowOpacity: 0.9,
  cloud: '#fff',
  trail: '#fff',
  plane: '#9db8d4',
  strip: ['#e6ecf2', '#d6dfe8'],
  runwayLine: '#fff',
  horizon: '#cfdae5',
  star: null,
};
const HOME_NIGHT = {
  sky: ['#08111f', '#0f1c30', '#17273d', '#111a25', '#0c131c'],
  glow: '#9fb4d0',
  glowOpacity: 0.2,
  cloud: '#22324a',
  trail: '#34465e',
  plane: '#4d6685',
  strip: ['#161f2b', '#111923'],
  runwayLine: '#3a4859',
  horizon: '#1e2c3d',
  star: '#687d9a',
};

// Faint stars scattered over the upper sky, from a fixed seed so every run draws the same ones.
function stars(colour) {
  let seed = 7;
  const next = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const dots = [];
  for (let i = 0; i < 46; i++) {
    const x = (next() * 1080).toFixed(0);
    const y = (next() * 1000).toFixed(0);
    const r = (1.2 + next() * 1.6).toFixed(1);
    const o = (0.15 + next() * 0.35).toFixed(2);
    dots.push(`<circle cx="${x}" cy="${y}" r="${r}" opacity="${o}"/>`);
  }
  return `<g fill="${colour}">${dots.join('')}</g>`;
}

// Home menu: sky, soft clouds, a faint aircraft with contrails and a runway at the bottom.
function homeBackground(palette) {
  const { sky, strip } = palette;
  const cloud = (x, y, rx, ry, o) =>
    `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${palette.cloud}" opacity="${o}" filter="url(#soft)"/>`;
  const dashes = [];
  for (let t = 0.06; t < 1; t += 0.11) {
    const y = 1560 + 360 * t * t;
    const len = 8 + 60 * t * t;
    const w = 1 + 7 * t;
    dashes.push(
      `<rect x="${540 - w / 2}" y="${y}" width="${w}" height="${len}" fill="${palette.runwayLine}"/>`,
    );
  }
  return svg(
    1080,
    1920,
    `<defs>
      <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${sky[0]}"/><stop offset="0.55" stop-color="${sky[1]}"/>
        <stop offset="0.81" stop-color="${sky[2]}"/><stop offset="0.812" stop-color="${sky[3]}"/>
        <stop offset="1" stop-color="${sky[4]}"/>
      </linearGradient>
      <radialGradient id="sun" cx="0.85" cy="0.08" r="0.5">
        <stop offset="0" stop-color="${palette.glow}" stop-opacity="${palette.glowOpacity}"/><stop offset="1" stop-color="${palette.glow}" stop-opacity="0"/>
      </radialGradient>
      <linearGradient id="trail" gradientUnits="userSpaceOnUse" x1="0" y1="10" x2="0" y2="700">
        <stop offset="0" stop-color="${palette.trail}" stop-opacity="0.95"/><stop offset="1" stop-color="${palette.trail}" stop-opacity="0"/>
      </linearGradient>
      <linearGradient id="strip" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${strip[0]}"/><stop offset="1" stop-color="${strip[1]}"/>
      </linearGradient>
      <filter id="soft" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="28"/></filter>
      <filter id="haze" x="-50%" y="-10%" width="200%" height="120%"><feGaussianBlur stdDeviation="1.5"/></filter>
    </defs>
    <rect width="1080" height="1920" fill="url(#sky)"/>
    <rect width="1080" height="1920" fill="url(#sun)"/>
    ${palette.star ? stars(palette.star) : ''}
    ${cloud(220, 300, 260, 60, 0.75)}${cloud(900, 860, 240, 50, 0.6)}
    ${cloud(160, 1180, 300, 55, 0.55)}${cloud(760, 1380, 320, 45, 0.5)}
    <g transform="translate(640 520) rotate(38) scale(1.7)">
      <g filter="url(#haze)">
        <rect x="-43" y="14" width="6" height="700" fill="url(#trail)"/>
        <rect x="37" y="14" width="6" height="700" fill="url(#trail)"/>
      </g>
      <g fill="${palette.plane}" opacity="0.45"><path d="${PLANE}"/>${ENGINES}</g>
    </g>
    <path d="M510 1560 L570 1560 L1180 1920 L-100 1920 Z" fill="url(#strip)"/>
    <path d="M510 1560 L-100 1920 M570 1560 L1180 1920" stroke="${palette.runwayLine}" stroke-width="5" opacity="0.9"/>
    ${dashes.join('')}
    <rect y="1558" width="1080" height="2" fill="${palette.horizon}"/>`,
  );
}

// Colours of the blueprint, on white paper by day and on dark blue by night.
const BLUEPRINT_DAY = {
  base: ['#f2f6fa', '#e9eff5'],
  gridMinor: '#e0e8f0',
  gridMajor: '#d6e1ec',
  hangar: '#c9d7e5',
  plane: '#cfdbe8',
};
const BLUEPRINT_NIGHT = {
  base: ['#0e1a2a', '#0a1420'],
  gridMinor: '#152538',
  gridMajor: '#1a2d44',
  hangar: '#1e3149',
  plane: '#1e3047',
};

// Aircraft list and tool screens: quiet blueprint grid with a faint hangar outline.
function toolBackground(palette) {
  // Crisp 1 px minor lines (on half pixels) every 80 px, 2 px major lines every 400 px.
  const grid = (major) =>
    major ? `stroke="${palette.gridMajor}" stroke-width="2"` : `stroke="${palette.gridMinor}"`;
  const lines = [];
  for (let x = 20; x <= 1080; x += 80) {
    const major = x % 400 === 20;
    lines.push(`<path d="M${major ? x : x + 0.5} 0 V1920" ${grid(major)}/>`);
  }
  for (let y = 0; y <= 1920; y += 80) {
    const major = y % 400 === 0;
    lines.push(`<path d="M0 ${major ? y : y + 0.5} H1080" ${grid(major)}/>`);
  }
  const doors = [];
  for (let x = 240; x < 840; x += 120) doors.push(`M${x} 1560 V1300`);
  return svg(
    1080,
    1920,
    `<defs>
      <linearGradient id="base" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${palette.base[0]}"/><stop offset="1" stop-color="${palette.base[1]}"/>
      </linearGradient>
    </defs>
    <rect width="1080" height="1920" fill="url(#base)"/>
    <g fill="none">${lines.join('')}</g>
    <g fill="none" stroke="${palette.hangar}" stroke-width="4">
      <path d="M120 1560 V1260 Q540 880 960 1260 V1560"/>
      <path d="M180 1560 V1290 Q540 960 900 1290 V1560"/>
      <path d="M240 1300 H840 ${doors.join(' ')} M840 1300 V1560"/>
      <path d="M40 1560 H1040"/>
      <path d="M120 1640 H960 M120 1620 V1660 M960 1620 V1660" stroke-dasharray="14 10"/>
    </g>
    <g transform="translate(540 560) scale(2.4)" fill="none" stroke="${palette.plane}" stroke-width="1.5">
      <path d="${PLANE}"/>${ENGINES}
      <path d="M0 -125 V125 M-120 4 H120" stroke-dasharray="10 4 2 4"/>
    </g>`,
  );
}

async function render(page, markup, width, height, file, options) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${markup}</body></html>`,
  );
  const buffer = await page.screenshot({ ...options, clip: { x: 0, y: 0, width, height } });
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, buffer);
  return buffer;
}

// Decodes the JPEG in the page and returns its darkest and lightest pixels' WCAG relative luminance.
async function luminanceRange(page, buffer) {
  const url = `data:image/jpeg;base64,${buffer.toString('base64')}`;
  return page.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height).data;
    const lin = (c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    let min = 1;
    let max = 0;
    for (let i = 0; i < data.length; i += 4) {
      const r = lin(data[i] / 255);
      const g = lin(data[i + 1] / 255);
      const b = lin(data[i + 2] / 255);
      const lum = 0.2126 * r + 0.7152 * g + 0.0722 * b;
      min = Math.min(min, lum);
      max = Math.max(max, lum);
    }
    return { min, max };
  }, url);
}

// Day pictures carry black text, so their darkest pixel counts; night ones carry white text.
const checkUnderBlackText = ({ min }) => ({
  ok: min >= MIN_LUMINANCE,
  text: `darkest L=${min.toFixed(3)}, black text ${((min + 0.05) / 0.05).toFixed(2)}:1`,
});
const checkUnderWhiteText = ({ max }) => ({
  ok: max <= MAX_LUMINANCE,
  text: `lightest L=${max.toFixed(3)}, white text ${(1.05 / (max + 0.05)).toFixed(2)}:1`,
});

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ deviceScaleFactor: 1 });
let failed = false;

for (const [file, markup, quality, check] of [
  ['public/assets/images/bg1.jpg', homeBackground(HOME_DAY), 80, checkUnderBlackText],
  ['public/assets/images/bg2.jpg', toolBackground(BLUEPRINT_DAY), 70, checkUnderBlackText],
  ['public/assets/images/bg1-dark.jpg', homeBackground(HOME_NIGHT), 80, checkUnderWhiteText],
  ['public/assets/images/bg2-dark.jpg', toolBackground(BLUEPRINT_NIGHT), 70, checkUnderWhiteText],
]) {
  const jpeg = await render(page, markup, 1080, 1920, file, { type: 'jpeg', quality });
  const contrast = check(await luminanceRange(page, jpeg));
  const small = jpeg.length <= MAX_JPEG_BYTES;
  failed ||= !contrast.ok || !small;
  const faults = [contrast.ok ? '' : 'TOO LITTLE CONTRAST', small ? '' : 'TOO BIG'].filter(Boolean);
  console.log(`${file}: ${jpeg.length} bytes, ${contrast.text} ${faults.join(', ') || 'ok'}`);
}

const icons = [
  ['public/icons/icon-192.png', 192, true, 1],
  ['public/icons/icon-512.png', 512, true, 1],
  ['public/icons/icon-maskable-512.png', 512, false, 0.78],
  ['public/icons/apple-touch-icon.png', 180, false, 0.9],
];
for (const [file, size, rounded, glyph] of icons) {
  const png = await render(page, iconSvg({ size, rounded, glyph }), size, size, file, {
    type: 'png',
    omitBackground: true,
  });
  console.log(`${file}: ${size}x${size}, ${png.length} bytes`);
}

const favicon = join(root, 'public/favicon.svg');
writeFileSync(favicon, iconSvg({ size: 32, rounded: true, glyph: 1 }));
console.log(`public/favicon.svg: ${statSync(favicon).size} bytes`);

await browser.close();
if (failed) process.exit(1);
