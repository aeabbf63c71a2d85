import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import prettierConfig from 'eslint-config-prettier'

/**
 * The app's layers, top first: each imports only the layers after it (util and types are one layer).
 * main.ts, the composition root, and tests may import anything.
 */
const LAYERS = [
  ['pages'],
  ['components'],
  ['composables'],
  ['app'],
  ['api'],
  ['im'],
  ['shell'],
  ['util', 'types'],
  ['platform'],
]
/** Deepest folder nesting inside a layer that the rule covers. */
const MAX_DEPTH = 6

/**
 * One config per layer folder and nesting depth: imports of a layer above by `@/`, static or
 * dynamic, are refused, and so is a relative path that climbs out of the layer folder (another layer
 * is named by `@/`, so the first rule sees it).
 */
function layerRules() {
  return LAYERS.flatMap((layer, index) => {
    const above = LAYERS.slice(0, index).flat()
    const message = `${layer.join('/')} imports only the layers below it (pages → components → composables → app → api → im → shell → util/types → platform)`
    const aboveRegex = above.length ? `^@/(${above.join('|')})(/|$)` : null
    return layer.flatMap((folder) =>
      Array.from({ length: MAX_DEPTH }, (_, depth) => ({
        files: [`src/${folder}/${'*/'.repeat(depth)}*.{ts,vue}`],
        ignores: ['**/*.test.ts'],
        rules: {
          'no-restricted-imports': [
            'error',
            {
              patterns: [
                ...(aboveRegex ? [{ regex: aboveRegex, message }] : []),
                {
                  regex: `^(\\.\\./){${depth + 1}}`,
                  message: 'a file outside this layer folder is imported by its @/ path',
                },
              ],
            },
          ],
          ...(aboveRegex && {
            'no-restricted-syntax': [
              'error',
              { selector: `ImportExpression > Literal[value=/${aboveRegex.replaceAll('/', '\\/')}/]`, message },
            ],
          }),
        },
      })),
    )
  })
}

export default [
  {
    ignores: [
      'dist/**',
      'bench/*/dist/**',
      'node_modules/**',
      'public/**',
      'test-results/**',
      'playwright-report/**',
      'e2e-artifacts/**',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
  },
  {
    // the app runs in a browser (or a native shell's web view): no Node globals in a page
    files: ['src/**'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: ['sandbox/**', 'scripts/**', 'tests/**', 'e2e/**', 'bench/**', '**/*.test.ts', '*.js', '*.ts', '.ci/**'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/require-default-prop': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // Vue is one module in the entry chunk, so a Vue helper any page uses weighs on start-up
    files: ['src/**/*.vue'],
    rules: {
      'no-restricted-globals': [
        'error',
        {
          name: 'defineModel',
          message: "defineModel puts Vue's model helper into start-up: take a prop and its update event",
        },
      ],
    },
  },
  {
    files: ['**/*.test.ts', 'tests/**', 'e2e/**', 'bench/**', 'scripts/**', 'sandbox/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  ...layerRules(),
  prettierConfig,
]
