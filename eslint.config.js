import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';
import { readdirSync } from 'node:fs';

const FEATURES = readdirSync('src/features', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** What a feature shows the others: its service door, its records and its routes and openers. */
const FEATURE_FACES = ['./api', './models', './routes.tsx'];
/**
 * The certification rules live with the profile, and the other features ask them there; the
 * login use case lives with the sign-in, and the certification page logs in again with it.
 */
const EXTRA_FACES = { profile: ['./logic'], auth: ['./logic/login.ts'] };

/**
 * Which folder may import which: core and platform stand below every feature and the app;
 * platform takes only logging and the JSON helpers from core; a feature reaches another only
 * through that feature's faces.
 */
const boundaries = [
  {
    target: ['./src/core', './src/platform'],
    from: ['./src/features', './src/app'],
    message: 'core and platform serve the features and the app, never the other way round.',
  },
  {
    target: './src/platform',
    from: './src/core',
    except: ['./log', './net/json.ts'],
    message: 'platform takes only logging and the JSON helpers from core.',
  },
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) => ({
      target: `./src/features/${feature}`,
      from: `./src/features/${other}`,
      except: [...FEATURE_FACES, ...(EXTRA_FACES[other] ?? [])],
      message: 'A feature reaches another only through its api/, models/ and routes.tsx.',
    })),
  ),
];

export default tseslint.config(
  {
    ignores: [
      '**/dist',
      'bench/dist',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
      'android',
      'ios',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: boundaries }],
      // Screens load lazily from their routes and open other screens through the same routes.
      'import-x/no-cycle': [
        'error',
        { ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true },
      ],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through ServiceClient.' },
      ],
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '@aparajita/*'],
              message: 'Plugins are reached only through src/platform/.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/platform/**',
      'e2e/**',
      'demo-service/**',
      'scripts/**',
      'bench/**',
      '*.config.ts',
    ],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-globals': 'off' },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
);
