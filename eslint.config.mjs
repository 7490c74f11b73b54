import js from '@eslint/js';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import importX from 'eslint-plugin-import-x';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';

// The app's layers, highest first. Code imports from its own layer and the ones below it, never
// from above: a screen uses state, services and the platform; a service never reaches a screen.
// Each entry is a glob (the rule takes globs only).
const LAYERS = [
  ['app', ['{index.ts,src/app/**}']],
  ['screens', ['src/screens/**']],
  // The route table and its types, by which every screen navigates.
  ['routes', ['src/app/{routes,screens,linking,navigationRef}.ts']],
  ['components', ['src/components/**', 'src/icons/**', 'src/i18n/{LanguageProvider.tsx,index.ts}']],
  // The language a member chose is kept like the other stores.
  ['state', ['src/state/**', 'src/i18n/languageChoice.ts?(x)']],
  ['services', ['src/services/**']],
  // The active language's catalogs and formats are read by the date helpers.
  [
    'platform',
    [
      'src/platform/**',
      'src/utils/**',
      'src/i18n/{catalogs,catalogLoaders,languages,noMessageCompiler}.ts',
    ],
  ],
  ['theme', ['src/theme/**', 'src/locales/**']],
];

const layerZones = LAYERS.slice(1).map(([name, target], index) => ({
  target,
  from: LAYERS.slice(0, index + 1).flatMap(([, files]) => files),
  except: LAYERS.slice(index + 1).flatMap(([, files]) => files),
  message: `${name} code imports only from its own layer and the ones below it (LAYERS in eslint.config.mjs).`,
}));

const nativeText = {
  name: 'react-native',
  importNames: ['Text'],
  message: 'Use Text from src/components/Text, with a preset and a colour role.',
};

const rawTokens = {
  group: [
    '**/theme',
    '**/theme/index',
    '**/theme/Colors',
    '**/theme/FontStyles',
    '**/theme/TextColors',
    '**/theme/CommonStyles',
    '**/theme/palette',
  ],
  importNames: ['COLORS', 'FontStyles', 'TextColors', 'CommonStyles', 'palette'],
  message: 'Take colours by role (colors), type through Text presets and containers from surfaces.',
};

const accentRead = {
  selector: "Identifier[name='primaryColorHEX']",
  message: "Read the theme store's accent with useAccent() from src/state/theme.",
};

const colourMessage =
  'Colours come from the theme by role (colors.*); add a role in src/theme/Colors.ts.';
const namedColour =
  '/^(white|black|red|green|blue|yellow|orange|purple|pink|brown|gr[ae]y|silver|navy|teal|maroon|olive|lime|aqua|cyan|magenta|fuchsia|gold|beige|ivory|khaki|lavender|coral|salmon|tan|indigo|violet|crimson|(light|dark)(gr[ae]y|green|blue|red))$/i';
const colourKey = '/([cC]olor|^fill|^stroke)$/';
const colourLiterals = [
  {
    selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: colourMessage,
  },
  { selector: 'Literal[value=/^\\s*(rgba?|hsla?)\\(/i]', message: colourMessage },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(rgba?|hsla?)\\(/i]',
    message: colourMessage,
  },
  {
    selector: `Property[key.name=${colourKey}] > Literal[value=${namedColour}]`,
    message: colourMessage,
  },
  {
    selector: `JSXAttribute[name.name=${colourKey}] > Literal[value=${namedColour}]`,
    message: colourMessage,
  },
];

// Padding, margins, gaps and corners come from the theme's scales; 0 is not a step.
const spaceKey = '/^((padding|margin)([A-Z][A-Za-z]*)?|gap|rowGap|columnGap)$/';
const radiusKey = '/^border([A-Z][A-Za-z]*)?Radius$/';
const rawNumber = 'Literal[value=type(number)][value!=0]';
const rawNumberIn = (key) => [
  `Property[key.name=${key}] > ${rawNumber}.value`,
  `Property[key.name=${key}] > UnaryExpression.value > ${rawNumber}`,
  `Property[key.name=${key}] > :matches(ConditionalExpression, LogicalExpression).value > ${rawNumber}`,
  `JSXAttribute[name.name=${key}] > JSXExpressionContainer > ${rawNumber}`,
];
const spaceLiterals = [
  ...rawNumberIn(spaceKey).map((selector) => ({
    selector,
    message:
      'Padding, margins and gaps come from the theme: spacing.* (src/theme/spacing.ts). A deliberate one-off is a named constant with its reason.',
  })),
  ...rawNumberIn(radiusKey).map((selector) => ({
    selector,
    message:
      'Corners come from the theme: radius.* (src/theme/spacing.ts); a circle is half its named size. A deliberate one-off is a named constant with its reason.',
  })),
];

export default tseslint.config(
  {
    ignores: [
      '.tmp/**',
      'src/locales/*/*/messages.ts',
      'node_modules/',
      'dist/',
      '.expo/',
      'coverage/',
      'android/',
      'ios/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: {
      globals: { ...globals.node, ...globals.browser, ...globals.jest, __DEV__: 'readonly' },
    },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      'no-console': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver': undefined,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      // Packages first, then the app's own modules by the `@/` alias, then the folder's neighbours.
      'import-x/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['index.ts', 'src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The app draws colour and type only through the theme: colours by role (`colors`), text
    // through `Text` and its presets, containers from `surfaces`. The token tables stay the source
    // those are written from, read inside src/theme and by the presets alone.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [nativeText], patterns: [rawTokens] }],
      'no-restricted-syntax': ['error', ...colourLiterals, ...spaceLiterals, accentRead],
    },
  },
  {
    files: ['src/state/theme.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals, ...spaceLiterals] },
  },
  {
    files: ['src/components/Text.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { ...rawTokens, importNames: ['COLORS', 'TextColors', 'CommonStyles', 'palette'] },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // Command-line tools and the stand-in service report to their terminal.
    files: ['scripts/**', 'e2e/**', 'server/**', 'bench/**', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
);
