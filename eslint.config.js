import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import fs from 'node:fs';
import path from 'node:path';

// The layers of DESIGN.md. Features may use every shared layer; those never use a feature (the
// route table alone maps names to screens, lazily). A feature is a folder of src/features, or of
// src/features/student or src/features/employee; the shell files directly in those folders compose
// their tabs.
const sharedLayers = [
  'app',
  'flavors',
  'helper',
  'platform',
  'services',
  'shared',
  'theme',
  'widgets',
];
const root = import.meta.dirname;
const featureDirs = fs
  .readdirSync(path.join(root, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .flatMap((entry) =>
    entry.name === 'student' || entry.name === 'employee'
      ? fs
          .readdirSync(path.join(root, `src/features/${entry.name}`), { withFileTypes: true })
          .filter((sub) => sub.isDirectory())
          .map((sub) => `${entry.name}/${sub.name}`)
      : [entry.name],
  );
// What one feature may take from another: its providers, the holders and request providers the
// app shares across features (the start-up reads the sign-in providers, the home the biodata
// holders). Data sources, notifiers, records and screens stay inside their feature.
const providerFiles = (dir) => {
  const data = path.join(root, `src/features/${dir}/data`);
  return fs.existsSync(data)
    ? fs
        .readdirSync(data)
        .filter((file) => file.endsWith('_providers.ts'))
        .map((file) => `./${dir}/data/${file}`)
    : [];
};
const layerZones = [
  ...sharedLayers.map((layer) => ({
    target: `./src/${layer}`,
    from: './src/features',
    message:
      'Shared layers never import a feature: take a callback, or move the record to src/shared.',
  })),
  {
    target: './src/shared',
    from: './src/services',
    except: ['./api/model', './api/config'],
    message: 'Shared records use only the record helpers and settings of src/services.',
  },
  ...featureDirs.map((dir) => ({
    target: `./src/features/${dir}`,
    from: './src/features',
    except: [`./${dir}`, ...featureDirs.filter((other) => other !== dir).flatMap(providerFiles)],
    message: 'A feature reaches another only through its providers file (data/*_providers.ts).',
  })),
];

// Colours come from src/theme: a hex literal anywhere else in src is an error (in a style sheet
// too: src/theme/colour_literals.test.ts reads those, which ESLint does not).
const HEX_COLOUR = '/(^|[\\s(,:])#([0-9A-Fa-f]{8}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{3,4})\\b/';
const hexColourMessage =
  'Take colours from src/theme (AppTheme, the colour schemes), not a hex literal.';

// Ionic components that only later screens draw; src/widgets/ionic has each one.
const IONIC_WRAPPED = [
  'useIonAlert',
  'IonBackButton',
  'IonButton',
  'IonButtons',
  'IonDatetime',
  'IonFooter',
  'IonHeader',
  'IonIcon',
  'IonInput',
  'IonModal',
  'IonProgressBar',
  'IonRefresher',
  'IonRefresherContent',
  'IonRippleEffect',
  'IonSkeletonText',
  'IonTextarea',
  'IonTitle',
  'IonToggle',
  'IonToolbar',
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-bench',
      'dist-e2e',
      'dist-e2e-*',
      'dist-campus',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'coverage',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js', 'scripts/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] }),
      ],
    },
    rules: {
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: layerZones }],
      // Lazy imports count too: features reach the route names (app_routes.ts), never the table
      // of screens the app's entry installs. Type-only imports leave nothing at run time.
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@capacitor/*', '!@capacitor/core', '@aparajita/*', '@capawesome/*'],
              message: 'Device APIs are used only through src/platform adapters.',
            },
          ],
          paths: [
            {
              name: '@ionic/react',
              importNames: IONIC_WRAPPED,
              message:
                'Import it from src/widgets/ionic: from @ionic/react its element ships in the first chunk.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/theme/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${HEX_COLOUR}]`, message: hexColourMessage },
        { selector: `TemplateElement[value.raw=${HEX_COLOUR}]`, message: hexColourMessage },
      ],
    },
  },
  {
    // Fixture pages are not the app's chunks.
    files: ['src/platform/**', 'capacitor.config.ts', 'src/widgets/ionic/**', 'e2e/fixtures/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['**/*.js', 'scripts/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  prettier,
);
