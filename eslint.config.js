const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      '.expo/*',
      '.e2e-build/*',
      '.e2e-harness/*',
      'e2e/artifacts/*',
      'node_modules/*',
      'src/richtext/math/mathEditorAssets.ts',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // A module past this many lines is doing more than one job; tests may run longer.
    rules: {
      'max-lines': ['warn', 400],
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.e2e.ts'],
    rules: {
      'max-lines': 'off',
    },
  },
  {
    // On the web these entrances leave their wrappers absolutely placed once they end.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='withInitialValues']",
          message: 'Use a preset entrance with its timing only (src/ui/motion/rise.ts says why).',
        },
        {
          // One place fetches every part loaded on first use, retries a failed fetch and waits
          // for whatever else a part needs before it draws.
          selector:
            'ImportExpression:not(CallExpression[callee.name=/^(lazyFile|lazyScreen|lazyPart)$/] ImportExpression)',
          message: 'Fetch a part on first use through lazyFile (src/ui/lazyFile.ts).',
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native-reanimated',
              importNames: ['Keyframe'],
              message:
                'Use a preset entrance with its timing only (src/ui/motion/rise.ts says why).',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests load modules afresh inside jest.isolateModules, which needs require().
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
