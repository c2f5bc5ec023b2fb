// Draws the store apps' icons and splash screens from the web app's own icon (appIcon.mjs), at
// every size and density that Android and iOS ask for, in the day and the night theme, and
// rasterises them with headless Chromium, as makeArt.mjs does for the web app.
// Usage: npm run art:native   (set CHROMIUM_PATH if chromium is not on PATH)
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
// The lint config gives scripts/ no Node globals, so console is imported.
import console from 'node:console';
import { chromium } from 'playwright-core';
import { iconSvg } from './appIcon.mjs';
import { findChromium } from './findChromium.mjs';

const root = join(import.meta.dirname, '..');
const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';
// The app's surface colours by day and by night (src/ui/tokens.css).
const SURFACE = { day: '#ffffff', night: '#121212' };
// Android's densities: pixels per dp.
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
// A launcher icon is 48 dp; an adaptive icon's layers are 108 dp, of which the launcher's mask
// always shows the middle 66 dp circle: the drop's outline stays inside it.
const LAUNCHER_DP = 48;
const ADAPTIVE_DP = 108;
const ADAPTIVE_GLYPH = 0.85;
// Android's legacy splash (before Android 12, which shows the launcher icon itself): portrait
// pixels per density, the sizes of Capacitor's template; landscape is the same turned.
const SPLASH_PX = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};
// iOS: one 1024 px icon, opaque (the App Store refuses an alpha channel), and a square launch
// image that the launch screen scales to fill, whatever the device.
const IOS_ICON_PX = 1024;
const IOS_SPLASH_PX = 2732;

/** A splash screen: the theme's surface with the rounded app icon in the middle. */
function splashSvg(width, height, theme, iconShare) {
  const icon = Math.round(Math.min(width, height) * iconShare);
  const inner = iconSvg({ size: icon, rounded: true, glyph: 1 }).replace(
    '<svg ',
    `<svg x="${(width - icon) / 2}" y="${(height - icon) / 2}" `,
  );
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
  <rect width="${width}" height="${height}" fill="${SURFACE[theme]}"/>${inner}</svg>`;
}

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ deviceScaleFactor: 1 });

// Without a transparent background Chromium writes a PNG without an alpha channel.
async function render(markup, width, height, file, { transparent = true } = {}) {
  await page.setViewportSize({ width, height });
  await page.setContent(
    `<!doctype html><html><body style="margin:0;background:transparent">${markup}</body></html>`,
  );
  const png = await page.screenshot({
    type: 'png',
    omitBackground: transparent,
    clip: { x: 0, y: 0, width, height },
  });
  const path = join(root, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, png);
  console.log(`${file}: ${width}x${height}`);
}

const writeJson = (file, value) => {
  writeFileSync(join(root, file), `${JSON.stringify(value, null, 2)}\n`);
  console.log(file);
};

for (const [density, scale] of Object.entries(DENSITIES)) {
  const launcher = Math.round(LAUNCHER_DP * scale);
  const adaptive = Math.round(ADAPTIVE_DP * scale);
  const mipmap = `${ANDROID_RES}/mipmap-${density}`;
  // Launchers before Android 8, which take the icon as it is.
  await render(
    iconSvg({ size: launcher, rounded: true, glyph: 1 }),
    launcher,
    launcher,
    `${mipmap}/ic_launcher.png`,
  );
  await render(
    iconSvg({ size: launcher, rounded: false, round: true, glyph: 0.9 }),
    launcher,
    launcher,
    `${mipmap}/ic_launcher_round.png`,
  );
  // The adaptive icon's foreground, which is its monochrome (themed) layer too: only its alpha counts.
  await render(
    iconSvg({ size: adaptive, glyph: ADAPTIVE_GLYPH, background: null }),
    adaptive,
    adaptive,
    `${mipmap}/ic_launcher_foreground.png`,
  );
  const [short, long] = SPLASH_PX[density];
  for (const [orientation, [width, height]] of Object.entries({
    port: [short, long],
    land: [long, short],
  })) {
    for (const theme of ['day', 'night']) {
      const folder = `drawable-${orientation}${theme === 'night' ? '-night' : ''}-${density}`;
      await render(
        splashSvg(width, height, theme, 0.25),
        width,
        height,
        `${ANDROID_RES}/${folder}/splash.png`,
        {
          transparent: false,
        },
      );
    }
  }
}
for (const theme of ['day', 'night']) {
  const [height, width] = SPLASH_PX.mdpi;
  const folder = theme === 'night' ? 'drawable-night' : 'drawable';
  await render(
    splashSvg(width, height, theme, 0.25),
    width,
    height,
    `${ANDROID_RES}/${folder}/splash.png`,
    {
      transparent: false,
    },
  );
}

// iOS: the icon for every size, and its dark variant (iOS 18), where the system lays the drop
// over its own dark background.
const appIcon = `${IOS_ASSETS}/AppIcon.appiconset`;
await render(
  iconSvg({ size: IOS_ICON_PX, rounded: false, glyph: 0.9 }),
  IOS_ICON_PX,
  IOS_ICON_PX,
  `${appIcon}/AppIcon-1024.png`,
  { transparent: false },
);
await render(
  iconSvg({ size: IOS_ICON_PX, glyph: 0.9, background: null }),
  IOS_ICON_PX,
  IOS_ICON_PX,
  `${appIcon}/AppIcon-1024-dark.png`,
);
const dark = [{ appearance: 'luminosity', value: 'dark' }];
writeJson(`${appIcon}/Contents.json`, {
  images: [
    { filename: 'AppIcon-1024.png', idiom: 'universal', platform: 'ios', size: '1024x1024' },
    {
      appearances: dark,
      filename: 'AppIcon-1024-dark.png',
      idiom: 'universal',
      platform: 'ios',
      size: '1024x1024',
    },
  ],
  info: { author: 'xcode', version: 1 },
});
const splash = `${IOS_ASSETS}/Splash.imageset`;
for (const theme of ['day', 'night']) {
  const file = `${splash}/splash${theme === 'night' ? '-dark' : ''}.png`;
  await render(
    splashSvg(IOS_SPLASH_PX, IOS_SPLASH_PX, theme, 0.15),
    IOS_SPLASH_PX,
    IOS_SPLASH_PX,
    file,
    {
      transparent: false,
    },
  );
}
// One image for every scale: the launch screen scales it to fill the screen anyway.
writeJson(`${splash}/Contents.json`, {
  images: [
    { filename: 'splash.png', idiom: 'universal' },
    { appearances: dark, filename: 'splash-dark.png', idiom: 'universal' },
  ],
  info: { author: 'xcode', version: 1 },
});

await browser.close();
