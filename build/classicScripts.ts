import { resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';

/**
 * The page's two small first scripts, written in TypeScript beside the code they work with and
 * built, minified, into classic scripts under fixed names at the site's root: they run before the
 * app's module, on browsers too old for it as well.
 */
const SCRIPTS: Record<string, string> = {
  'start-watchdog.js': 'src/platform/watchdog/page.ts',
  'early-input.js': 'src/platform/earlyInputRecorder.ts',
};

// Old enough that the watchdog can still say that the app cannot start.
const SCRIPT_TARGET = 'es2017';

async function bundle(config: ResolvedConfig, entry: string): Promise<string> {
  const output = await build({
    configFile: false,
    root: config.root,
    logLevel: 'warn',
    mode: config.mode,
    define: config.define,
    build: {
      write: false,
      target: SCRIPT_TARGET,
      minify: config.mode !== 'development',
      modulePreload: false,
      copyPublicDir: false,
      emptyOutDir: false,
      rollupOptions: {
        input: resolve(config.root, entry),
        output: { format: 'iife', entryFileNames: 'script.js' },
      },
    },
  });
  const [first] = Array.isArray(output) ? output : [output];
  const chunk =
    first && 'output' in first ? first.output.find((item) => item.type === 'chunk') : undefined;
  if (!chunk) throw new Error(`${entry} built into no script.`);
  return chunk.code;
}

export function classicScripts(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'calculator-app:classic-scripts',
    configResolved(resolved) {
      config = resolved;
    },
    async generateBundle() {
      for (const [fileName, entry] of Object.entries(SCRIPTS)) {
        this.emitFile({ type: 'asset', fileName, source: await bundle(config, entry) });
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const entry = SCRIPTS[(request.url ?? '').replace(/^\/|\?.*$/g, '')];
        if (!entry) {
          next();
          return;
        }
        bundle(config, entry).then(
          (code) => response.setHeader('Content-Type', 'text/javascript').end(code),
          next,
        );
      });
    },
  };
}
