// Lint: Expo's rules, type-only imports, all text through the themed wrappers,
// one way to write accessibility, and nothing that lets types or tests slip.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const pressables = '/^(Pressable|TouchableOpacity|TouchableHighlight|TouchableWithoutFeedback)$/';

// A test that runs alone, or not at all, passes a suite it should not.
const leftOut = 'A focused or skipped test leaves other tests out of the run.';
const focusedOrSkipped = [
  { selector: "CallExpression[callee.property.name=/^(only|skip|fixme)$/][callee.object.name=/^(it|test|describe)$/]", message: leftOut },
  { selector: "CallExpression[callee.property.name=/^(only|skip|fixme)$/][callee.object.property.name='describe']", message: leftOut },
  { selector: 'CallExpression[callee.name=/^(fit|fdescribe|xit|xtest|xdescribe)$/]', message: leftOut },
];

const accessibilityRules = [
  {
    selector: `JSXOpeningElement[name.name=${pressables}]:not(:has(JSXAttribute[name.name='aria-label']))`,
    message: 'A pressable needs a name for screen readers: aria-label.',
  },
  {
    selector: `JSXOpeningElement[name.name=${pressables}]:not(:has(JSXAttribute[name.name='role']))`,
    message: 'A pressable needs a role.',
  },
  {
    selector: 'JSXAttribute[name.name=/^accessibility(Role|Label|LabelledBy|State|Value|Hint)$/]',
    message: 'Write accessibility as role / aria-* props, which both platforms read.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'e2e/results/*', 'e2e/screens/*', 'gallery/*', '.tmp/*', 'android/*', 'ios/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      // `as const` only: a cast tells the checker to stop checking.
      '@typescript-eslint/consistent-type-assertions': ['error', { assertionStyle: 'never' }],
      '@typescript-eslint/no-non-null-assertion': 'error',
      'no-restricted-syntax': ['error', ...focusedOrSkipped, ...accessibilityRules],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // What only the browser needs sits in a `.web.ts(x)` companion, which the bundler picks for the web.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.web.ts', 'src/**/*.web.tsx', 'src/**/*.test.tsx', 'src/**/*.test.ts', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...focusedOrSkipped,
        ...accessibilityRules,
        {
          selector: "BinaryExpression[left.object.name='Platform'][left.property.name='OS'][right.value='web']",
          message: 'Put web-only code in a .web.ts(x) companion file.',
        },
        { selector: "MemberExpression[object.name=/^(document|window)$/]", message: 'Put web-only code in a .web.ts(x) companion file.' },
      ],
    },
  },
  {
    files: ['**/*.cjs'],
    languageOptions: { sourceType: 'commonjs', globals: { __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    // Playwright fixtures call their `use` argument, which is not a React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // Fonts and module mocks are loaded by require, as the bundler and Jest expect.
    files: ['src/theme/fonts*.ts', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['src/**/*.tsx', 'src/**/*.ts'],
    ignores: ['src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use LuText / LuTextInput, which apply the theme’s faces and colours.',
            },
          ],
        },
      ],
    },
  },
]);
