import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';

// Texts go through AppText, which keeps them at the designed size whatever the device's
// font-size setting.
const textPaths = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Use AppText / AppTextInput from src/widgets/AppText.',
  },
];

// The layers of src/, from the top down: a file imports only from its own layer and those
// below it. Something low that needs something high takes it as an argument or through a
// registry that the higher layer fills at start-up. `main` is the file src/main.tsx; every
// other layer is the folder of that name.
const layers = [
  'main',
  'app',
  'views',
  'services',
  'viewmodels',
  'widgets',
  'routers',
  'state',
  'api',
  'models',
  'platform',
  'shared',
];

// Imports that still climb, each until its code moves: the platform's own dialogs draw texts
// through AppText, the login store and the shared functions read the phone's services, and the
// login completion's signature names the login answer's record.
const knownClimbs = {
  'src/platform/datePickerDialog.tsx': ['widgets'],
  'src/platform/datePickerDevice.native.tsx': ['widgets'],
  'src/platform/devSignInChooser.tsx': ['widgets'],
  'src/shared/AppData.ts': ['platform'],
  'src/shared/AppUtil.ts': ['platform', 'models'],
  'src/shared/appLinks.ts': ['models'],
};

// A relative import that reaches the layer, from any depth of src/ (or from the root).
const layerImport = (layer) =>
  layer === 'main'
    ? String.raw`^(\.\.?/)+(src/)?main$`
    : String.raw`^(\.\.?/)+(src/)?${layer}(/|$)`;

const climb = (from, to) => ({
  regex: layerImport(to),
  message: `src/${from} sits below src/${to}: a lower layer never imports a higher one (pass it down as an argument or through a registry filled at start-up).`,
});

const layerFiles = (layer) =>
  layer === 'main' ? ['src/main.tsx'] : [`src/${layer}/**/*.{ts,tsx}`];

// Tests and their helpers put whole screens together, whatever layer they test.
const testFiles = ['**/*.test.{ts,tsx}', '**/*.typetest.ts', 'src/testing/**'];

const layerRules = layers.flatMap((layer, index) => {
  const above = layers.slice(0, index);
  if (above.length === 0) return [];
  const rule = (allowed) => [
    'error',
    {
      paths: textPaths,
      patterns: above.filter((to) => !allowed.includes(to)).map((to) => climb(layer, to)),
    },
  ];
  const exceptions = Object.entries(knownClimbs).filter(([file]) =>
    file.startsWith(`src/${layer}/`),
  );
  return [
    {
      files: layerFiles(layer),
      ignores: testFiles,
      rules: { 'no-restricted-imports': rule([]) },
    },
    ...exceptions.map(([file, allowed]) => ({
      files: [file],
      rules: { 'no-restricted-imports': rule(allowed) },
    })),
  ];
});

// The packages stand beside the app: the app hands them what they need at start-up.
const packageRules = {
  files: ['package/**/*.{ts,tsx}'],
  ignores: testFiles,
  rules: {
    'no-restricted-imports': [
      'error',
      {
        paths: textPaths,
        patterns: [
          {
            regex: String.raw`^(\.\.?/)+src(/|$)`,
            message:
              'package/ modules import nothing from src/: the app hands them what they need.',
          },
        ],
      },
    ],
  },
};

// react-native-web drops `accessibilityState`, so a state given through it never reaches the
// browser; the aria-* props reach it and are read on Android and iOS as well. Tests find
// controls by role and state (`getByRole('tab', { selected: true })`, `toBeChecked()`) rather
// than reading the prop.
const accessibilityStateMessage =
  'Use aria-selected, aria-checked, aria-disabled, aria-busy or aria-expanded: react-native-web drops accessibilityState. Tests query by role and state.';
const accessibilityStateRule = {
  files: ['**/*.{ts,tsx}'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: "JSXAttribute[name.name='accessibilityState']",
        message: accessibilityStateMessage,
      },
      { selector: "Property[key.name='accessibilityState']", message: accessibilityStateMessage },
      {
        selector: "MemberExpression[property.name='accessibilityState']",
        message: accessibilityStateMessage,
      },
    ],
  },
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'e2e/artifacts/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      '**/*.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strict,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    settings: { react: { version: 'detect' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/no-extraneous-class': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error', 'info'] }],
      'no-restricted-imports': ['error', { paths: textPaths }],
    },
  },
  ...layerRules,
  packageRules,
  accessibilityStateRule,
  prettier,
);
