import { dirname, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The layers of `src/`, lowest first. A folder imports only folders of lower levels; folders of
 * one level are siblings and never import each other. A folder of `src/` that is not here has no
 * place in the order, and every file in it fails lint until it is given one.
 */
export const LAYER_LEVELS = [
  ['platform', 'numbers'],
  ['ui'],
  ['calculator'],
  // The tools, each a folder with its screens.
  ['fuel', 'oil', 'mel'],
  ['app'],
];

/** The first level whose folders draw whole screens; those below it draw the parts they share. */
export const FIRST_SCREEN_LEVEL = 3;

const SOURCE_ROOT = fileURLToPath(new URL('../src', import.meta.url));

const levelOf = (folder) => LAYER_LEVELS.findIndex((level) => level.includes(folder));

/** The folder of `src/` that an absolute path is or lies in; undefined outside `src/`. */
function sourceFolderOf(path) {
  const [first] = relative(SOURCE_ROOT, path).split(sep);
  return first === '' || first === '..' ? undefined : first;
}

/** @type {import('eslint').Rule.RuleModule} */
const oneWay = {
  meta: {
    type: 'problem',
    docs: { description: "Keeps src/'s folders in their layers: imports only go downwards." },
    schema: [],
  },
  create(context) {
    const file = resolve(context.cwd, context.filename);
    const folder = sourceFolderOf(dirname(file));
    if (folder === undefined) return {};
    const level = levelOf(folder);
    if (level === -1) {
      return {
        Program(node) {
          context.report({
            node,
            message: `src/${folder} has no place in the layer order of build/layers.js.`,
          });
        },
      };
    }
    const check = (source) => {
      if (source?.type !== 'Literal' || typeof source.value !== 'string') return;
      if (!source.value.startsWith('.')) return;
      const target = sourceFolderOf(resolve(dirname(file), source.value));
      if (target === undefined || target === folder) return;
      const targetLevel = levelOf(target);
      if (targetLevel === -1) {
        context.report({
          node: source,
          message: `src/${target} has no place in the layer order of build/layers.js.`,
        });
      } else if (targetLevel >= level) {
        context.report({
          node: source,
          message: `src/${folder} must not import src/${target}: layers only import downwards.`,
        });
      }
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      TSImportType: (node) => check(node.argument?.literal ?? node.argument),
    };
  },
};

export const layersPlugin = { rules: { 'one-way': oneWay } };
