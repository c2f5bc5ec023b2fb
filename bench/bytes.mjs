import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * The most that the home menu may load before it answers a tap, and that a tool screen may add
 * when it opens, in KB (1000 bytes) of gzip: the benchmark reports them and `npm test` holds them.
 */
export const SIZE_BUDGETS_KB = { home: 20, screen: 10 };

/**
 * `vite build`'s arguments for a build that `measureBytes` can read (it reads the manifest),
 * without Vite's lock of the project, which another build of the same modules may hold.
 */
export const measuredBuildArguments = (outDir) => [
  'build',
  '--bypass-lock',
  '--logLevel',
  'warn',
  '--outDir',
  outDir,
  '--emptyOutDir',
  '--manifest',
];

// zlib's default level, the figure that Vite's own build report prints.
const gzipped = (path) => gzipSync(readFileSync(path)).length;

/** Every file a chunk needs before it runs: itself, its static imports and their styles. */
function closure(manifest, key, seen = new Set()) {
  const chunk = manifest[key];
  if (!chunk || seen.has(key)) return seen;
  seen.add(key);
  for (const imported of chunk.imports ?? []) closure(manifest, imported, seen);
  return seen;
}

function files(manifest, keys) {
  const out = new Set();
  for (const key of keys) {
    out.add(manifest[key].file);
    for (const css of manifest[key].css ?? []) out.add(css);
  }
  return out;
}

const total = (outDir, paths) =>
  [...paths].reduce((sum, path) => sum + gzipped(join(outDir, path)), 0);

/**
 * Sizes from the build's manifest (`build.manifest`) and page: what the home menu loads before it
 * answers a tap, what each tool screen adds when it opens, what the screens fetch later on demand,
 * and the background pictures.
 */
export function measureBytes(outDir) {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  const homeKeys = closure(manifest, entryKey);
  const homeFiles = files(manifest, homeKeys);
  homeFiles.add('early-input.js');
  // The stylesheets that the page links itself, one for the whole app when styles are not split.
  const page = readFileSync(join(outDir, 'index.html'), 'utf8');
  for (const [, href] of page.matchAll(/<link rel="stylesheet"[^>]*\shref="\/([^"]+)"/g)) {
    homeFiles.add(href);
  }

  const screens = (manifest[entryKey].dynamicImports ?? [])
    .filter((key) => /^src\/(fuel|oil|mel)\//.test(key))
    .map((key) => {
      const own = [...files(manifest, closure(manifest, key))].filter((f) => !homeFiles.has(f));
      return {
        name: key.replace(/^src\/|\.tsx?$/g, ''),
        bytes: total(outDir, own),
        ownChunkBytes: gzipped(join(outDir, manifest[key].file)),
        files: own,
      };
    });
  const deferred = (manifest[entryKey].dynamicImports ?? [])
    .filter((key) => !/^src\/(fuel|oil|mel)\//.test(key))
    // Named from node_modules on, as a build whose modules are linked in names them from afar.
    .map((key) => ({
      name: key.replace(/^.*?\/?(node_modules\/)/, '$1'),
      bytes: gzipped(join(outDir, manifest[key].file)),
    }));

  // What a screen's code fetches on demand, such as Share's once there is something to share.
  const screenChunks = new Set(
    (manifest[entryKey].dynamicImports ?? [])
      .filter((key) => /^src\/(fuel|oil|mel)\//.test(key))
      .flatMap((key) => [...closure(manifest, key)])
      .filter((key) => !homeKeys.has(key)),
  );
  const later = [...new Set([...screenChunks].flatMap((key) => manifest[key].dynamicImports ?? []))]
    .filter((key) => !screenChunks.has(key))
    .map((key) => ({
      name: manifest[key].name ?? key,
      bytes: total(outDir, files(manifest, [key])),
    }));

  const imagesDir = join(outDir, 'assets/images');
  const backgrounds = readdirSync(imagesDir)
    .filter((file) => file.endsWith('.jpg'))
    .map((file) => ({ name: file, bytes: gzipped(join(imagesDir, file)) }));

  return {
    home: { bytes: total(outDir, homeFiles), files: [...homeFiles] },
    page: { bytes: gzipped(join(outDir, 'index.html')) },
    screens,
    deferred,
    later,
    backgrounds,
  };
}
