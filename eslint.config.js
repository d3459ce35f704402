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

// What only the browser needs sits in a `.web.ts(x)` companion, which the bundler picks for the web.
const webOnlyElsewhere = [
  {
    selector: "BinaryExpression[left.object.name='Platform'][left.property.name='OS'][right.value='web']",
    message: 'Put web-only code in a .web.ts(x) companion file.',
  },
  { selector: "MemberExpression[object.name=/^(document|window)$/]", message: 'Put web-only code in a .web.ts(x) companion file.' },
];

// Sizes and colours come from the tokens and the theme's palette, by name.
const sizeKeys =
  '/^(width|height|(min|max)(Width|Height)|margin\\w*|padding\\w*|gap|rowGap|columnGap|top|left|right|bottom|border\\w*(Width|Radius)|fontSize|lineHeight|letterSpacing|offset[XY]|blurRadius|spreadDistance|translate[XY])$/';
const byName = 'Name the measure or colour in src/theme/tokens.ts or the palette, and use it by name.';
const designLiterals = [
  { selector: `Property[key.name=${sizeKeys}] > Literal[value>0]`, message: byName },
  { selector: `Property[key.name=${sizeKeys}] > UnaryExpression > Literal[value>0]`, message: byName },
  { selector: 'JSXAttribute[name.name=/^(size|width|height|diameter|padding|ratio)$/] > JSXExpressionContainer > Literal', message: byName },
  { selector: 'Property[key.name=/[cC]olor$/] > Literal[value=/^(#|rgb)/]', message: byName },
  { selector: "CallExpression[callee.name='interpolateColor'] Literal[value=/^(#|rgb)/]", message: byName },
];

// Where the rule above does not hold: the tokens and the palette themselves, tests, and
// the page around the app on a wide window, which is no screen of the design.
const designLiteralsFree = ['src/theme/**', 'src/viewer/**', 'src/widgets/web_frame.web.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'];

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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.web.ts', 'src/**/*.web.tsx', 'src/**/*.test.tsx', 'src/**/*.test.ts', 'src/testing/**'],
    rules: { 'no-restricted-syntax': ['error', ...focusedOrSkipped, ...accessibilityRules, ...webOnlyElsewhere] },
  },
  // A later block's options replace an earlier one's, so each lists every selector it keeps.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.web.ts', 'src/**/*.web.tsx', ...designLiteralsFree],
    rules: { 'no-restricted-syntax': ['error', ...focusedOrSkipped, ...accessibilityRules, ...webOnlyElsewhere, ...designLiterals] },
  },
  {
    files: ['src/**/*.web.ts', 'src/**/*.web.tsx'],
    ignores: designLiteralsFree,
    rules: { 'no-restricted-syntax': ['error', ...focusedOrSkipped, ...accessibilityRules, ...designLiterals] },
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
