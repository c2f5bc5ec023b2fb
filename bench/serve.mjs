import { preview } from 'vite';

/** Serves a built folder on a free loopback port, with none of the project's settings. */
export async function serve(outDir) {
  const server = await preview({
    configFile: false,
    root: outDir,
    logLevel: 'silent',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0 },
  });
  return { server, origin: server.resolvedUrls.local[0].replace(/\/$/, '') };
}
