import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

const runtimeOnly = (name, module) => ({ name, message: `Use ${module} instead; only src/runtime/ touches browser and device APIs.` });

const runtimeGlobals = [
  runtimeOnly('fetch', 'runtime/network'), runtimeOnly('localStorage', 'runtime/storage'),
  runtimeOnly('sessionStorage', 'runtime/storage'), runtimeOnly('navigator', 'runtime/device'),
  runtimeOnly('location', 'runtime/navigation'), runtimeOnly('history', 'runtime/navigation')];
const runtimeProperties = [
  { object: 'window', property: 'fetch', message: 'Use runtime/network.' },
  { object: 'window', property: 'localStorage', message: 'Use runtime/storage.' },
  { object: 'window', property: 'location', message: 'Use runtime/navigation.' },
  { object: 'window', property: 'navigator', message: 'Use runtime/device.' },
  { object: 'window', property: 'top', message: 'Use runtime/navigation (isFramed).' },
  { object: 'window', property: 'parent', message: 'Use runtime/navigation (isFramed).' }];

// A page's delays die with the page only when they go through its timers.
const TIMER_NAMES = ['setTimeout', 'setInterval', 'requestAnimationFrame', 'clearTimeout', 'clearInterval', 'cancelAnimationFrame'];
const TIMER_MESSAGE = 'Use the page timers (createPageTimers in data, this.timers.after/every/afterFrame, cleared in onUnload); app-wide delays go through runtime/clock.';
const timerGlobals = TIMER_NAMES.map((name) => ({ name, message: TIMER_MESSAGE }));
const timerProperties = ['window', 'globalThis', 'self'].flatMap((object) => TIMER_NAMES.map((property) => ({ object, property, message: TIMER_MESSAGE })));

const vantFeedback = { name: 'vant', importNames: ['showToast', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast', 'showDialog', 'showConfirmDialog', 'closeDialog', 'showImagePreview', 'showNotify'], message: 'Use runtime/feedback.' };
// Tests may reach the stand-in platform beside src/, which no alias covers.
const throughAlias = { regex: '^\\.\\./(?!.*platform-sim/)', message: 'Import through @/ instead of ../.' };
const requestLayer = ['@/config/apiTable', '@/config/apiBase', '@/api/request', '@/api/requestCore']
  .map((name) => ({ name, message: 'Addresses and the request layer stay in src/api/: call a function of src/api/ instead.' }));
const imports = (...paths) => ['error', { paths: paths.flat(), patterns: [throughAlias] }];

// A hex colour in a page or component: the theme's variables (src/shell/theme.css) instead.
const HEX_COLOUR = '/#[0-9a-fA-F]{3}([0-9a-fA-F]{1,5})?\\b/';
const HEX_MESSAGE = 'Use a variable of src/shell/theme.css (--van-*, --corvane-*); add one there for a new colour.';

export default [
  { ignores: ['dist/**', 'bench/floor/dist/**', 'bench/floor-list/dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/static/images/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: {
      globals: { window: 'readonly', document: 'readonly', console: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', setInterval: 'readonly', clearInterval: 'readonly', process: 'readonly', URL: 'readonly', Blob: 'readonly', File: 'readonly' },
    },
    rules: {
      // TypeScript already knows every global; this rule only misreads DOM types.
      'no-undef': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/no-v-html': 'off',
      'vue/order-in-components': ['error', {
        order: ['name', 'components', 'props', 'emits', 'data', 'computed', 'watch',
          ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom'],
          'LIFECYCLE_HOOKS', 'methods'],
      }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/runtime/**', 'src/testing/**'],
    rules: {
      'no-restricted-globals': ['error', ...runtimeGlobals],
      'no-restricted-properties': ['error', ...runtimeProperties],
      'no-restricted-imports': imports(vantFeedback, requestLayer),
    },
  },
  {
    files: ['src/runtime/**', 'src/testing/**'],
    rules: { 'no-restricted-imports': imports() },
  },
  {
    // The PDF pages are pages of their own in the web view, outside the app and its runtime.
    files: ['src/static/pdf/**'],
    rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' },
  },
  {
    // The api and the tables' own folders, and the start-up modules that must reach them before any api chunk.
    files: [
      'src/api/**', 'src/config/**',
      // Fetches the request layer beside a deep page's chunk, so its first request waits no round trip.
      'src/main.ts', 'src/shell/boot.ts',
      // Reads the dictionary list and the SDK switches at launch.
      'src/App.ts',
      // Reloads the dictionaries at login, from the first screen's chunk.
      'src/utils/account/session.ts',
    ],
    rules: { 'no-restricted-imports': imports(vantFeedback) },
  },
  {
    files: ['src/pages/**', 'src/components/**', 'src/utils/**'],
    ignores: ['src/utils/page/pageTimers.ts'],
    rules: {
      'no-restricted-globals': ['error', ...runtimeGlobals, ...timerGlobals],
      'no-restricted-properties': ['error', ...runtimeProperties, ...timerProperties],
    },
  },
  {
    files: ['src/pages/**', 'src/components/**'],
    rules: {
      // A shared page body is a state object made in data plus a view component.
      'vue/no-restricted-component-options': ['error', 'mixins', 'extends'],
      'no-restricted-syntax': ['error',
        { selector: `Literal[value=${HEX_COLOUR}]`, message: HEX_MESSAGE },
        { selector: `TemplateElement[value.raw=${HEX_COLOUR}]`, message: HEX_MESSAGE }],
    },
  },
  {
    files: ['src/api/**'],
    rules: {
      // Built inside the call, a refused path segment ends the call as a failure instead of throwing out of the page.
      'no-restricted-syntax': ['error', {
        selector: 'CallExpression[callee.name=/^(post|get|del)$/] > CallExpression:first-child:matches([callee.name=/^(joinPath|appendValue)$/], :has(CallExpression[callee.name=/^(joinPath|appendValue)$/]))',
        message: 'Pass an address built from values as () => joinPath(…), so the call can refuse it.',
      }],
    },
  },
  {
    files: ['**/*.test.ts', 'src/testing/**', 'e2e/**', 'scripts/**', 'platform-sim/**', '*.config.*'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off', 'no-restricted-globals': 'off', 'no-restricted-properties': 'off', 'no-restricted-syntax': 'off',
    },
  },
  {
    // Tests read the addresses they answer straight from the tables.
    files: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': imports() },
  },
];
