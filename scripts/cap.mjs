// Runs Capacitor's command line (`npm run cap -- sync`, `npm run cap -- open ios`, …) on the Node.js
// that it needs, whatever Node.js the machine has. That Node.js is the registry's `node` package,
// installed on first use into tools/node22/ from its own lock file: kept apart from the web app's
// tooling, which stays on the machine's Node.js (see the README's store section).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';

const ROOT = join(import.meta.dirname, '..');
const STORE_NODE_FOLDER = join(ROOT, 'tools/node22');
const STORE_NODE = join(STORE_NODE_FOLDER, 'node_modules/node/bin/node');
const CAPACITOR = join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor');

const installedVersion = () => {
  if (!existsSync(STORE_NODE)) return undefined;
  try {
    return execFileSync(STORE_NODE, ['--version'], { encoding: 'utf8' }).trim();
  } catch {
    return undefined;
  }
};

// The commands that copy the web build (webDir in capacitor.config.ts) into the native projects.
const COPYING_COMMANDS = new Set(['add', 'copy', 'run', 'sync']);

/**
 * Why `args` cannot run yet: a command that copies the web build, in a clone that has none. Not
 * built here: a store build takes the publisher's settings, which only the caller knows.
 */
export function missingWebBuild(args, root = ROOT) {
  if (!COPYING_COMMANDS.has(args[0] ?? '') || existsSync(join(root, 'dist/index.html'))) {
    return undefined;
  }
  return (
    `dist/ holds no web build, which \`cap ${args[0]}\` copies into the native projects: run ` +
    '`npm run build` first, with the store settings (VITE_AD_PROVIDER=admob and the others in the ' +
    "README's store section), then `npm run cap -- " +
    args.join(' ') +
    '` again.'
  );
}

/** The store tooling's Node.js binary, installed (or brought up to its pinned version) first. */
export function storeNode() {
  const wanted = `v${JSON.parse(readFileSync(join(STORE_NODE_FOLDER, 'package.json'), 'utf8')).dependencies.node}`;
  if (installedVersion() === wanted) return STORE_NODE;
  console.error(`Installing Node.js ${wanted} for Capacitor's command line into tools/node22/ …`);
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: STORE_NODE_FOLDER,
    stdio: ['ignore', 'inherit', 'inherit'],
  });
  const found = installedVersion();
  if (install.status !== 0 || found !== wanted) {
    throw new Error(
      `Could not install Node.js ${wanted} into tools/node22/ (npm ci exited with ` +
        `${install.status}, found ${found ?? 'no binary'}); run \`npm ci\` in that folder to see why.`,
    );
  }
  return STORE_NODE;
}

if (process.argv[1] === import.meta.filename) {
  const missing = missingWebBuild(process.argv.slice(2));
  if (missing) {
    console.error(missing);
    process.exit(1);
  }
  const node = storeNode();
  // First on PATH too, so that whatever the command line starts runs on the same Node.js.
  const env = { ...process.env, PATH: [dirname(node), process.env.PATH ?? ''].join(delimiter) };
  const capacitor = spawnSync(node, [CAPACITOR, ...process.argv.slice(2)], {
    env,
    stdio: 'inherit',
  });
  process.exitCode = capacitor.status ?? 1;
}
