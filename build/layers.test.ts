/*
 * Lints short snippets under probe paths and checks which messages of the `layers/one-way` rule
 * come back. The probe's path decides the importing folder and the import's text the imported one,
 * so no probe has to be written to disk. The cases cover a folder without a level, imports that go
 * upwards or sideways, and imports that are allowed.
 */
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// The project's own lint configuration, run on probe files that exist only in memory.
const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname });

async function layerMessages(filePath: string, code: string): Promise<string[]> {
  const [report] = await eslint.lintText(code, { filePath });
  // Messages of other rules are dropped, so a probe may break those without failing a test here.
  return (report?.messages ?? [])
    .filter((message) => message.ruleId === 'layers/one-way')
    .map((message) => message.message);
}

describe('the layer rule', () => {
  it('fails a folder that has no place in the order, and any import of it', async () => {
    // Two imports but one message: for a folder without a level the rule reports the file as a
    // whole and does not look at its imports.
    const probe = `import { App } from '../app/App';\nimport { calculateArrivalCheck } from '../fuel/arrivalCheck';\nexport const tyre = [App, calculateArrivalCheck];\n`;
    expect(await layerMessages('src/tyre/probe.ts', probe)).toEqual([
      'src/tyre has no place in the layer order of build/layers.js.',
    ]);
    // Here the importing folder has a level, so the report falls on the import instead.
    const back = `import { tyre } from '../tyre/probe';\nexport const fuel = tyre;\n`;
    expect(await layerMessages('src/fuel/back.ts', back)).toEqual([
      'src/tyre has no place in the layer order of build/layers.js.',
    ]);
  });

  // Equal levels fail just as higher ones do: `fuel` and `oil` are siblings, and so are `platform`
  // and `numbers`. `../../numbers` also shows that a nested file is judged by its top folder.
  it.each([
    { from: 'src/ui/probe.ts', imports: '../fuel/profiles', to: 'fuel' },
    { from: 'src/fuel/probe.ts', imports: '../oil/consumption', to: 'oil' },
    { from: 'src/platform/deep/probe.ts', imports: '../../numbers', to: 'numbers' },
    { from: 'src/calculator/probe.ts', imports: '../app/tools', to: 'app' },
    { from: 'src/numbers/probe.tsx', imports: '../ui/Button', to: 'ui' },
  ])('fails an import from $from of src/$to', async ({ from, imports, to }) => {
    const folder = from.split('/')[1] ?? '';
    for (const code of [
      `import { x } from '${imports}';\nexport const y = x;\n`,
      `export { x } from '${imports}';\n`,
      `export const load = () => import('${imports}');\n`,
    ]) {
      expect(await layerMessages(from, code)).toEqual([
        `src/${folder} must not import src/${to}: layers only import downwards.`,
      ]);
    }
  });

  it.each([
    { from: 'src/app/probe.ts', imports: '../fuel/profiles' },
    { from: 'src/fuel/probe.ts', imports: '../calculator/findings' },
    { from: 'src/calculator/probe.ts', imports: '../ui/Button' },
    { from: 'src/ui/probe.ts', imports: '../numbers' },
    { from: 'src/platform/navigation/probe.ts', imports: '../resources' },
  ])('lets $from import $imports', async ({ from, imports }) => {
    expect(await layerMessages(from, `export { x } from '${imports}';\n`)).toEqual([]);
  });
});
