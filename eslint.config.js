/*
 * Lints with the recommended JavaScript and TypeScript rules; the last entry overrides them, so
 * unused variables only warn and a leading underscore exempts variables and arguments.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';

export default tseslint.config(
  { ignores: ['.bench/**', 'dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'content/**', 'www/assets/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['warn', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
