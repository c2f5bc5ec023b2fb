import { relative } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

const SUFFIX = '?chunk-url';
const PREFIX = '\0chunk-url:';

/**
 * `import key from './Module?chunk-url'` gives the name under which the page lists the address of
 * the chunk that holds `./Module`: its path from the project root, which is also the module's own
 * address in development. The build writes the list into the page, which is never cached for long,
 * so the hashed chunks (and their chunking) stay as they are.
 */
export function chunkUrl(): Plugin {
  let config: ResolvedConfig;
  const wanted = new Set<string>();
  const keyOf = (file: string) => `/${relative(config.root, file)}`;
  return {
    name: 'calculator-app:chunk-url',
    enforce: 'pre',
    configResolved(resolved) {
      config = resolved;
    },
    async resolveId(source, importer) {
      if (!source.endsWith(SUFFIX)) return null;
      const target = await this.resolve(source.slice(0, -SUFFIX.length), importer);
      return target ? `${PREFIX}${target.id}` : null;
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const target = id.slice(PREFIX.length);
      wanted.add(target);
      return `export default ${JSON.stringify(keyOf(target))};`;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_page, context) {
        if (!context.bundle) return [];
        const addresses: Record<string, string> = {};
        for (const output of Object.values(context.bundle)) {
          if (
            output.type === 'chunk' &&
            output.facadeModuleId &&
            wanted.has(output.facadeModuleId)
          ) {
            addresses[keyOf(output.facadeModuleId)] = `${config.base}${output.fileName}`;
          }
        }
        return [
          {
            tag: 'meta',
            attrs: { name: 'module-chunks', content: JSON.stringify(addresses) },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}
