import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import floors from './scripts/lint-floors.js'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      // widget and property names are the system's own (itemCart, nextDialog, manjian_dataIndex)
      'vue/component-definition-name-casing': 'off',
      'vue/prop-name-casing': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/require-default-prop': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-indent': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  // imports run one way between the folders of src/ (the order is in scripts/lint-floors.js and the README)
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { floors },
    rules: { 'floors/one-way': 'error' },
  },
  // the kit is a library the app configures: it imports its own modules and its dependencies only
  ...[1, 2, 3].map((depth) => ({
    files: [`src/kit/${'*/'.repeat(depth - 1)}*.{ts,vue}`],
    ignores: ['src/kit/**/*.test.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [
          { regex: `^(\\.\\./){${depth}}`, message: 'The kit imports nothing of the app: start-up hands it what it needs (createKit).' },
          { regex: '^(?!\\.|vue$|vant(/|$)|@vant/use$|dompurify$|@tanstack/vue-virtual$)', message: 'The kit depends on vue, vant, @vant/use, dompurify and @tanstack/vue-virtual only.' },
        ],
      }],
    },
  })),
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
