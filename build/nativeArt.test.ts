/*
 * Compares the images of the `android` and `ios` projects with those in Capacitor's template
 * archives. While the module loads, each set is read into a map from path, relative to its project
 * folder, to the file's bytes; the tests then search these maps for equal content, missing files
 * and wrong sizes. The archives are unpacked into a temporary folder that is removed after the
 * tests.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';

// The store apps' icons and splash screens (scripts/makeNativeArt.mjs), held against the art of
// Capacitor's own project templates, which the stores refuse as placeholder content.
const ROOT = join(import.meta.dirname, '..');
const TEMPLATES = join(ROOT, 'node_modules/@capacitor/cli/assets');
const work = mkdtempSync(join(tmpdir(), 'calculator-native-art-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

// Images, and the vector drawables that Android's template draws its icon with.
const isArt = (path: string) =>
  /\.(png|jpe?g|webp)$/.test(path) || /\/res\/(drawable|mipmap)[^/]*\/[^/]+\.xml$/.test(path);

function artFiles(folder: string): Map<string, Buffer> {
  const files = new Map<string, Buffer>();
  for (const entry of readdirSync(folder, { recursive: true, withFileTypes: true })) {
    const path = join(entry.parentPath, entry.name);
    // Files under `public`, `build` and `node_modules` folders are left out of both sides. The key
    // is relative to `folder`, which lets a template's file and the project's own be looked up
    // under the same path.
    if (entry.isFile() && isArt(path) && !/\/(public|build|node_modules)\//.test(path)) {
      files.set(relative(folder, path), readFileSync(path));
    }
  }
  return files;
}

/**
 * Needs a `tar` command on the machine; a failed unpacking throws while the module loads, so no
 * test runs. Each archive gets a folder of its own, so their files do not mix.
 */
function templateArt(archive: string): Map<string, Buffer> {
  const folder = mkdtempSync(join(work, 'template-'));
  execFileSync('tar', ['-xzf', join(TEMPLATES, archive), '-C', folder]);
  return artFiles(folder);
}

const sha256 = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');
/** A PNG's width, height and colour type, from its header. */
const pngHeader = (png: Buffer) => ({
  width: png.readUInt32BE(16),
  height: png.readUInt32BE(20),
  colourType: png[25],
});

const ANDROID_TEMPLATE = templateArt('android-template.tar.gz');
const IOS_TEMPLATE = new Map([
  ...templateArt('ios-spm-template.tar.gz'),
  ...templateArt('ios-pods-template.tar.gz'),
]);
const ANDROID_ART = artFiles(join(ROOT, 'android'));
const IOS_ART = artFiles(join(ROOT, 'ios'));

describe('the store apps’ art', () => {
  // Guards the tests below: with empty template maps they would have nothing to compare and would
  // pass.
  it('finds the templates’ art to compare with', () => {
    expect(ANDROID_TEMPLATE.size).toBeGreaterThan(20);
    expect(IOS_TEMPLATE.size).toBeGreaterThan(0);
  });

  it('keeps no file of Capacitor’s template art', () => {
    // Keyed by content rather than path, so a template image that was renamed or moved is still
    // found. The path is kept for the failure message.
    const templateHashes = new Map(
      [...ANDROID_TEMPLATE, ...IOS_TEMPLATE].map(([path, bytes]) => [sha256(bytes), path]),
    );
    const copies = [...ANDROID_ART, ...IOS_ART]
      .filter(([, bytes]) => templateHashes.has(sha256(bytes)))
      .map(([path, bytes]) => `${path} is the template's ${templateHashes.get(sha256(bytes))}`);
    expect(copies).toEqual([]);
  });

  it('has every Android image that the template has, at the template’s size', () => {
    for (const [path, template] of ANDROID_TEMPLATE) {
      // Vector drawables and other image formats have no PNG header to read a size from.
      if (!path.endsWith('.png')) continue;
      const own = ANDROID_ART.get(path);
      expect(own, path).toBeDefined();
      const { width, height } = pngHeader(template);
      expect(pngHeader(own ?? Buffer.alloc(26)), path).toMatchObject({ width, height });
    }
    // The night theme's splash screens, one for each of the day's.
    const daySplashes = [...ANDROID_ART.keys()].filter((path) => path.endsWith('/splash.png'));
    for (const path of daySplashes.filter((path) => !path.includes('night'))) {
      // The night qualifier goes after the orientation and before the density, the order Android
      // requires: `drawable-port-hdpi` becomes `drawable-port-night-hdpi`. Without an orientation
      // `$1` is empty, and `drawable` becomes `drawable-night`.
      const night = path.replace(/\/drawable(-port|-land)?/, '/drawable$1-night');
      expect(ANDROID_ART.has(night), night).toBe(true);
    }
  });

  it('gives iOS one opaque 1024 px icon and its dark variant, and a launch image per theme', () => {
    const catalog = 'App/App/Assets.xcassets';
    const icons = JSON.parse(
      readFileSync(join(ROOT, 'ios', catalog, 'AppIcon.appiconset/Contents.json'), 'utf8'),
    ) as { images: { filename: string; size: string; appearances?: unknown[] }[] };
    expect(icons.images.map(({ size }) => size)).toEqual(['1024x1024', '1024x1024']);
    // The catalog must list the light icon first. A file it names that is not there becomes 26
    // zero bytes, just enough for `pngHeader` to read as 0 by 0, so the size check fails with a
    // clear difference.
    const [light, dark] = icons.images.map(
      ({ filename }) =>
        IOS_ART.get(`${catalog}/AppIcon.appiconset/${filename}`) ?? Buffer.alloc(26),
    );
    // The App Store refuses an app icon with an alpha channel: colour type 2 is RGB.
    expect(pngHeader(light ?? Buffer.alloc(26))).toEqual({
      width: 1024,
      height: 1024,
      colourType: 2,
    });
    // Only the size is held here: `toMatchObject` ignores the colour type, so the dark variant may
    // have an alpha channel.
    expect(pngHeader(dark ?? Buffer.alloc(26))).toMatchObject({ width: 1024, height: 1024 });
    expect(icons.images[1]?.appearances).toEqual([{ appearance: 'luminosity', value: 'dark' }]);

    const splash = JSON.parse(
      readFileSync(join(ROOT, 'ios', catalog, 'Splash.imageset/Contents.json'), 'utf8'),
    ) as { images: { filename: string }[] };
    for (const { filename } of splash.images) {
      expect(IOS_ART.has(`${catalog}/Splash.imageset/${filename}`), filename).toBe(true);
    }
  });
});
