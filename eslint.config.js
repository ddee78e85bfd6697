/*
 * Builds the lint rules, and with them the import boundaries between the folders of src. The layer
 * and page tables are turned into one config block per folder, each refusing certain import paths
 * by regular expression. These blocks are spread into the exported list after the general rules.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Layers import one way: ui <- core <- printing <- components/hooks <- pages <- app.
const LAYERS = ['ui', 'core', 'printing', 'components', 'hooks', 'pages', 'app'];
/**
 * The folders each layer may not import from. components and hooks do not name each other, so
 * imports between those two are allowed.
 */
const ABOVE = {
  ui: ['core', 'printing', 'components', 'hooks', 'pages', 'app'],
  core: ['printing', 'components', 'hooks', 'pages', 'app'],
  printing: ['components', 'hooks', 'pages', 'app'],
  components: ['pages', 'app'],
  hooks: ['pages', 'app'],
  pages: ['app'],
  app: [],
};
/**
 * Folders under src/pages that are closed to one another. One left out of this list gets just the
 * general pages rule.
 */
const PAGE_GROUPS = ['billing', 'orders', 'catalogue', 'settings', 'outlet', 'finance'];

/**
 * Matches alias and parent-relative paths: for core, "@/pages/x" and "../pages" are refused, while
 * "./pages" passes.
 */
const layerPattern = (names) => ({
  regex: `^(@/|(\\.\\./)+)(${names.join('|')})(/|$)`,
  message: 'Imports run one way: ui <- core <- printing <- components/hooks <- pages <- app.',
});
const sandboxPattern = { regex: '(^|/)sandbox(/|$)', message: 'The app never imports the sandbox.' };

/**
 * app has nothing above it, so its block carries the sandbox pattern alone.
 */
const layerConfigs = LAYERS.map((layer) => ({
  files: [`src/${layer}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: [sandboxPattern, ...(ABOVE[layer].length ? [layerPattern(ABOVE[layer])] : [])] },
    ],
  },
}));

/**
 * A later block replaces a rule's options instead of merging them, so the sandbox and layer
 * patterns are repeated here. For billing, "@/pages/orders/x" and "../orders/x" are refused and
 * "@/pages/billing/x" passes.
 */
const pageConfigs = PAGE_GROUPS.map((group) => {
  const others = PAGE_GROUPS.filter((g) => g !== group);
  return {
    files: [`src/pages/${group}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            sandboxPattern,
            layerPattern(ABOVE.pages),
            { regex: `^(@/pages/|(\\.\\./)+pages/)(?!${group}/)`, message: 'Pages never import other pages.' },
            { regex: `^(\\.\\./)+(${others.join('|')})(/|$)`, message: 'Pages never import other pages.' },
          ],
        },
      ],
    },
  };
});

/**
 * Order matters, as later blocks win: the looser test rules follow the typed ones, and pageConfigs
 * must stay after layerConfigs.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'coverage', '.ci-results'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/unbound-method': 'off',
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true, allowBoolean: true, allowNullish: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: { ...reactHooks.configs.recommended.rules },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'e2e/**', 'tests/**', 'src/test/**', 'bench/**', 'sandbox/**'],
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-floating-promises': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/no-misused-promises': 'off',
    },
  },
  ...layerConfigs,
  ...pageConfigs,
  {
    files: ['eslint.config.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
