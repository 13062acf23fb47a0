import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'
import folderImports from './build/folderImports.js'

// Browser capabilities are reached through src/runtime only.
const BROWSER_GLOBALS = [
  'window',
  'document',
  'localStorage',
  'sessionStorage',
  'fetch',
  'navigator',
  'history',
  'location',
  'XMLHttpRequest',
].map((name) => ({ name, message: `Use the page runtime (@/runtime) instead of ${name}.` }))

// Native plugins are reached through the bridges in src/common only.
const PLUGIN_CALLS = {
  name: '@/runtime',
  importNames: ['execPlugin', 'pluginCallbackId', 'answerPlugin', 'installPluginObject'],
  message: 'Call native plugins through the bridges in @/common (KELVAwxsdk, qqpush, videomodule, pushPlugin).',
}
// Requests go through the typed call, which owns the mask, the toasts and the session.
const TRANSPORT = {
  name: '@/runtime',
  importNames: ['request', 'uploadFile'],
  message: 'Call the service through callService/uploadPhoto/callAddress of @/common/serviceCall.',
}
// Page addresses come from the typed route lookup, never from a route path typed by hand.
const ROUTE_URL = {
  name: '@/runtime',
  importNames: ['routeUrl'],
  message: "Build page addresses with pageUrl of @/config/routes: pageUrl('signIn'), pageUrl('employerRunningOrder', { orderId }).",
}
const PAGES = {
  group: ['@/pages', '@/pages/**', '**/pages/**', '@/routeLoader', '**/routeLoader'],
  message: 'Only pages and the route loader know pages: hand what is shared down to components or common.',
}
const DEVSERVICE = {
  group: ['**/devservice', '**/devservice/**'],
  message: 'The app never imports the stand-in service; shared data lives in src (e.g. common/apiPaths).',
}
const TEST_HELPERS = {
  group: ['**/tests', '**/tests/**'],
  message: 'Test helpers are for tests only (*.test.ts).',
}

// Lazy loads and globs of pages are imports of pages too.
const PAGE_LOADS = [
  'error',
  { selector: 'ImportExpression[source.value=/(^|\\/)pages(\\/|$)|routeLoader/]', message: PAGES.message },
  { selector: "CallExpression[callee.property.name=/^glob/] Literal[value=/(^|\\/)pages\\//]", message: PAGES.message },
]

/** The import rules by folder; a later entry replaces an earlier one for the files it names. */
function folderRules() {
  const rule = (paths, patterns, noPages = false) => ({
    'no-restricted-imports': ['error', { paths, patterns }],
    ...(noPages ? { 'no-restricted-syntax': PAGE_LOADS } : {}),
  })
  const code = (files) => ({ files, ignores: ['src/**/*.test.ts'] })
  return [
    { files: ['src/**/*.{ts,vue}'], rules: rule([], [DEVSERVICE, TEST_HELPERS]) },
    { ...code(['src/pages/**/*.{ts,vue}']), rules: rule([PLUGIN_CALLS, TRANSPORT, ROUTE_URL], [DEVSERVICE, TEST_HELPERS]) },
    { ...code(['src/dev/**/*.{ts,vue}']), rules: rule([ROUTE_URL], [DEVSERVICE, TEST_HELPERS]) },
    { ...code(['src/components/**/*.{ts,vue}']), rules: rule([PLUGIN_CALLS, TRANSPORT, ROUTE_URL], [PAGES, DEVSERVICE, TEST_HELPERS], true) },
    { ...code(['src/store/**/*.ts']), rules: rule([PLUGIN_CALLS, ROUTE_URL], [PAGES, DEVSERVICE, TEST_HELPERS], true) },
    { ...code(['src/common/**/*.{ts,vue}']), rules: rule([ROUTE_URL], [PAGES, DEVSERVICE, TEST_HELPERS], true) },
    { ...code(['src/config/**/*.ts']), rules: rule([], [PAGES, DEVSERVICE, TEST_HELPERS], true) },
    // tests beside the code may use the test helpers, the runtime's transport and the
    // stand-in's checks (a signature verified as the service verifies it)
    { files: ['src/**/*.test.ts'], rules: rule([], []) },
    { files: ['src/{pages,components,store}/**/*.test.ts'], rules: rule([PLUGIN_CALLS], []) },
  ]
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'reports/**', 'artifacts/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/no-v-html': 'error',
      'vue/require-default-prop': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/runtime/**', 'src/**/*.test.ts'],
    rules: { 'no-restricted-globals': ['error', ...BROWSER_GLOBALS] },
  },
  // Folder rules: which parts of src may import what (see src/README.md).
  ...folderRules(),
  {
    // tests may mount a shell with its tabs, or check a feature against a shared rule
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    plugins: { local: folderImports },
    rules: { 'local/folder-imports': 'error' },
  },
  {
    // Playwright fixtures declare their dependencies with an object pattern, empty included
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  prettier,
)
