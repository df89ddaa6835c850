/*
 * Lint settings as a list of blocks: the recommended sets and general rules come first, then two
 * blocks that hold only for app source under src/. ESLint merges the blocks whose patterns fit a
 * file, with later ones winning, so a new exception belongs in the ignores of its own block. The
 * first ignores entry stands alone and therefore keeps its folders out of linting altogether.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import houseRules from './eslint-rules/houseRules.js';

/**
 * Shared by the import bans and the JSX selector below, which catches an IconButton whose
 * aria-label is exactly 離開, 關閉 or 返回. Files in src/ui are exempt, since the shared bars are built
 * there.
 */
const topBarMessage =
  'A hand-built top bar: take ClosablePage or GameBar from src/ui, which give every page the same way out.';

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'test-results', 'playwright-report', 'public'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // The look comes from the tokens: tests and fixtures may state the values they check.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/look/tokens.ts', 'src/ui/look/color.ts', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    plugins: { house: houseRules },
    rules: { 'house/no-style-literals': 'error' },
  },
  {
    // A page's top bar comes from src/ui (ClosablePage, GameBar), so that every page leaves the same way.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', 'src/**/*.test.{ts,tsx}', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: '@mui/material/AppBar', message: topBarMessage },
            { name: '@mui/material/Toolbar', message: topBarMessage },
            { name: '@mui/icons-material/Logout', message: topBarMessage },
            { name: '@mui/material', importNames: ['AppBar', 'Toolbar'], message: topBarMessage },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement[name.name='IconButton'] > JSXAttribute[name.name='aria-label'][value.value=/^(離開|關閉|返回)$/]",
          message: topBarMessage,
        },
      ],
    },
  },
);
