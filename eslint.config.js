import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';

// One-way layers: a folder may import only the folders listed before it.
const layers = [
  ['platform', []],
  ['numbers', []],
  ['ui', ['platform', 'numbers']],
  ['fuel', ['platform', 'numbers', 'ui']],
  ['oil', ['platform', 'numbers', 'ui']],
  ['mel', ['platform', 'numbers', 'ui']],
  ['app', ['platform', 'numbers', 'ui', 'fuel', 'oil', 'mel']],
];
const allLayers = layers.map(([name]) => name);

const layerRules = layers.map(([name, allowed]) => ({
  files: [`src/${name}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      {
        patterns: allLayers
          .filter((other) => other !== name && !allowed.includes(other))
          .map((other) => ({
            group: [`**/${other}`, `**/${other}/**`],
            message: `src/${name} must not import src/${other}: layers only import downwards.`,
          })),
      },
    ],
  },
}));

export default tseslint.config(
  {
    ignores: [
      'dist/',
      'dist-e2e/',
      'node_modules/',
      'test-results/',
      'playwright-report/',
      'bench/results/',
      // The native projects; their copies of the built app are generated.
      'android/',
      'ios/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.strict,
  },
  {
    files: ['e2e/**', 'bench/**', 'build/**', 'scripts/**', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
  },
  ...layerRules,
);
