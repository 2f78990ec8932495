// Lint for src, mock-api, e2e and scripts: TypeScript and Vue rules, with the
// layout left to Prettier.
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/', 'dist-*/', 'test-results*/', 'playwright-report/', 'node_modules/', 'public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Route file names mirror the server's page paths (`shop_before`, `address_add`).
      'vue/multi-word-component-names': 'off',
      // Server HTML goes through <RichText>, which sanitises; nothing else may use v-html.
      'vue/no-v-html': 'error',
      // The sanitisers strip control characters on purpose.
      'no-control-regex': 'off',
      // `shop_item` is the component name other screens know it by.
      'vue/component-definition-name-casing': 'off',
    },
  },
  {
    files: ['**/*.test.ts', 'e2e/**', 'mock-api/src/server.test.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off', 'vue/one-component-per-file': 'off' },
  },
  { files: ['src/components/RichText.vue'], rules: { 'vue/no-v-html': 'off' } },
  prettier,
);
