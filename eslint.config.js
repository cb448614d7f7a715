import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import vueParser from 'vue-eslint-parser';

const runtimeOnly = (name, module) => ({ name, message: `Use ${module} instead; only src/runtime/ touches browser and device APIs.` });

export default [
  { ignores: ['dist/**', 'bench/floor/dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'src/static/**'] },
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
      'no-restricted-globals': ['error',
        runtimeOnly('fetch', 'runtime/network'), runtimeOnly('localStorage', 'runtime/storage'),
        runtimeOnly('sessionStorage', 'runtime/storage'), runtimeOnly('navigator', 'runtime/device'),
        runtimeOnly('location', 'runtime/navigation'), runtimeOnly('history', 'runtime/navigation')],
      'no-restricted-properties': ['error',
        { object: 'window', property: 'fetch', message: 'Use runtime/network.' },
        { object: 'window', property: 'localStorage', message: 'Use runtime/storage.' },
        { object: 'window', property: 'location', message: 'Use runtime/navigation.' },
        { object: 'window', property: 'navigator', message: 'Use runtime/device.' }],
      'no-restricted-imports': ['error', {
        paths: [{ name: 'vant', importNames: ['showToast', 'showLoadingToast', 'showSuccessToast', 'showFailToast', 'closeToast', 'showDialog', 'showConfirmDialog', 'closeDialog', 'showImagePreview', 'showNotify'], message: 'Use runtime/feedback.' }],
      }],
    },
  },
  {
    files: ['**/*.test.ts', 'src/testing/**', 'e2e/**', 'scripts/**', 'platform-sim/**', '*.config.*'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off', 'no-restricted-globals': 'off' },
  },
];
