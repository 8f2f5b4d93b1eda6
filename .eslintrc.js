/**
 * Lints the project and turns its folder layering into import rules. Feature folders are read from
 * disk when the configuration loads, and each gets an override that forbids its siblings; shell,
 * foundation and platform get overrides that forbid the layers above them. All of these go through
 * layerRule, because ESLint replaces a rule's options in a matching override instead of merging
 * them, so each setting has to carry its full list of restrictions.
 */
const fs = require('fs');
const path = require('path');

/** The feature folders; each is a small app that imports no other feature. */
const FEATURES = fs
  .readdirSync(path.join(__dirname, 'src/features'), {withFileTypes: true})
  .filter(entry => entry.isDirectory())
  .map(entry => entry.name);

/** Import paths that lead into a layer, from anywhere below it. */
const into = (...folders) => folders.flatMap(f => [`**/${f}`, `**/${f}/**`]);

const OUTSIDE_SRC = {
  group: into('dev', 'e2e', 'bench'),
  message: 'Nothing in src/ imports dev/, e2e/ or bench/.',
};

const LAYER_ORDER =
  'Imports run one way: features → shell → foundation → platform.';

/** React Native's image costs the browser a layout measure per picture. */
const PICTURES_THROUGH_PICTURE = {
  name: 'react-native',
  importNames: ['Image'],
  message: 'Pictures are drawn by Picture (src/platform/Picture).',
};

/** In the browser these behave as on a phone only through their platform twins. */
const PHONE_BEHAVIOUR_THROUGH_PLATFORM = {
  name: 'react-native',
  importNames: ['ImageBackground', 'Modal', 'TextInput'],
  message:
    'Use the twins in src/platform: PictureBackground, Modal, TextInput.',
};

/** The import rule of a layer: none of the layers above it, nothing outside src/. */
function layerRule(
  above,
  more = [],
  paths = [PICTURES_THROUGH_PICTURE, PHONE_BEHAVIOUR_THROUGH_PLATFORM],
) {
  const upward = {group: into(...above), message: LAYER_ORDER};
  const patterns = [OUTSIDE_SRC, upward, ...more];
  // A pattern without globs is dropped here: into() of no folders is an empty list, as for a
  // feature, which passes no layers above it, or for the siblings of a sole feature.
  return ['error', {paths, patterns: patterns.filter(p => p.group.length > 0)}];
}

function featureRule(feature) {
  const others = FEATURES.filter(other => other !== feature);
  const siblings = {
    group: into(...others),
    message:
      'A feature imports no other feature; shared code goes to the shell.',
  };
  return layerRule([], [siblings]);
}

module.exports = {
  root: true,
  extends: '@react-native',
  ignorePatterns: [
    'node_modules/',
    'dist/',
    'build/',
    'e2e/output/',
    'coverage/',
    '.gateway-data/',
  ],
  overrides: [
    {
      files: [
        'dev/**',
        'e2e/**',
        'bench/**',
        'tools/**',
        'metro/**',
        '*.config.*',
        '.ci/**',
      ],
      env: {node: true},
      rules: {'no-console': 'off'},
    },
    ...FEATURES.map(feature => ({
      files: [`src/features/${feature}/**`],
      rules: {'no-restricted-imports': featureRule(feature)},
    })),
    {
      files: ['src/**'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
      rules: {'no-console': 'error'},
    },
    {
      files: ['src/foundation/log.ts'],
      rules: {'no-console': 'off'},
    },
    {
      files: ['src/shell/**'],
      rules: {'no-restricted-imports': layerRule(['features'])},
    },
    {
      files: ['src/foundation/**'],
      rules: {'no-restricted-imports': layerRule(['features', 'shell'])},
    },
    {
      files: ['src/platform/**'],
      rules: {
        'no-restricted-imports': layerRule(
          ['features', 'shell', 'foundation'],
          [],
          [],
        ),
      },
    },
    {
      files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
      excludedFiles: ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector:
              'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\)|white|black|gray|grey)$/i]',
            message:
              'Colours come from the theme (src/shell/theme/colors.ts), named by what they are for.',
          },
        ],
      },
    },
  ],
};
