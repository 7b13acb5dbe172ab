/*
 * The layers of src/, from the ground up; each imports only the ones below it:
 *   platform → core → services → components (the kit) → feature folders → navigation → app.
 * A feature reaches another feature only through its entry file, and navigation only through the
 * navigation reference and the route table. The kit uses only the error reporter and the lookups
 * of its own widgets. club-server/ and src/ never import each other (src tests may use the
 * stand-in); both may use the server records of contracts/, which imports neither. Imports are
 * relative, so each rule is written for the depth of the importing file.
 */

export const FEATURES = [
  'auth',
  'payments',
  'clubs',
  'events',
  'booking',
  'booking-v2',
  'quick-match',
  'account',
];

const LAYERS = ['platform', 'core', 'services', 'components', ...FEATURES, 'navigation', 'app'];
// Folders every layer may use: pictures and type declarations.
const SHARED = ['assets', 'types'];

/** What each top folder of src/ may import, besides itself and the shared folders. */
const BELOW = {
  platform: [],
  core: ['platform'],
  services: ['platform', 'core'],
  components: ['platform', 'core', 'services'],
  navigation: ['platform', 'core', 'services', 'components', ...FEATURES],
  app: ['platform', 'core', 'services', 'components', ...FEATURES, 'navigation'],
};
for (const feature of FEATURES) {
  BELOW[feature] = ['platform', 'core', 'services', 'components', 'navigation', ...FEATURES];
}

// The kit's named uses of the services: the error reporter, the city and attendance lookups.
const KIT_SERVICES = ['http/errors', 'geo', 'events'];
// What features may take from navigation: the reference (`navigate`) and the route table.
const FEATURE_NAVIGATION = ['navigationRef', 'routes'];

const MAX_DEPTH = 6;
const ups = (n) => `^(\\.\\./){${n}}`;
const alternatives = (names) => names.join('|');

/**
 * The refused import patterns for a file of `layer` that sits `depth` folders below src/<layer>/.
 * `tests`: a test file, which may also use the test helpers and the stand-in.
 * `withFeatures`: the kit's modal entry point, which re-exports the feature sheets.
 */
export function layerPatterns(
  layer,
  depth,
  { tests = false, withFeatures = false, iconFonts = false } = {},
) {
  const toSrc = depth + 1;
  const allowed = new Set([layer, ...SHARED, ...BELOW[layer]]);
  if (withFeatures) FEATURES.forEach((f) => allowed.add(f));
  const refused = LAYERS.filter((l) => !allowed.has(l));
  if (!tests) refused.push('test-utils');
  const patterns = [];
  if (refused.length > 0) {
    patterns.push({
      regex: `${ups(toSrc)}(${alternatives(refused)})(/|$)`,
      message: `src/${layer} imports only ${[...BELOW[layer], layer].join(', ') || 'itself'} (layers of src: platform → core → services → components → features → navigation → app).`,
    });
  }
  if (layer === 'components') {
    patterns.push({
      regex: `${ups(toSrc)}services(?!/(${alternatives(KIT_SERVICES)})$)(/|$)`,
      message: `The kit uses only these services: ${KIT_SERVICES.join(', ')}.`,
    });
  }
  if (FEATURES.includes(layer)) {
    const others = FEATURES.filter((f) => f !== layer);
    patterns.push({
      regex: `${ups(toSrc)}(${alternatives(others)})/(?!index$)`,
      message: "A feature imports another feature only through that feature's entry file.",
    });
    patterns.push({
      regex: `${ups(toSrc)}navigation(?!/(${alternatives(FEATURE_NAVIGATION)})$)(/|$)`,
      message: 'A feature takes from navigation only the navigation reference and the route table.',
    });
  }
  if (!tests && !iconFonts) patterns.push(ICON_FONTS);
  patterns.push(
    tests
      ? {
          regex: `${ups(toSrc + 1)}(?!(club-server|contracts)/)`,
          message: 'Tests in src use src/, the server records and the stand-in club server only.',
        }
      : {
          regex: `${ups(toSrc + 1)}(?!contracts/)`,
          message:
            'App code stays inside src/ and the server records (the stand-in club server is for tests).',
        },
  );
  return patterns;
}

const SOURCES = '*.{ts,tsx}';
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const below = (base, depth) => `${base}/${'*/'.repeat(depth)}${SOURCES}`;

// The all-in-one entry of the icon fonts bundles every font's glyph map; each font has its own module.
const ICON_ENTRY = {
  name: '@expo/vector-icons',
  message: "Import each icon font from its own module, e.g. '@expo/vector-icons/FontAwesome5'.",
};

// The icon fonts come through the kit's modules (src/components/icons), which hide their glyphs
// from screen readers as each font is first imported.
const ICON_FONTS = {
  regex:
    '^@expo/vector-icons/(Entypo|Feather|Fontisto|FontAwesome|FontAwesome5|FontAwesome6|MaterialIcons|MaterialCommunityIcons)$',
  message: "Import an icon font from src/components/icons (e.g. 'components/icons/FontAwesome5').",
};

const rule = (patterns) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: [ICON_ENTRY],
      patterns: patterns.map((pattern) => ({ ...pattern, caseSensitive: true })),
    },
  ],
});

/** The flat-config entries that hold the layers. */
export function layerConfigs() {
  const configs = [];
  for (const layer of LAYERS) {
    for (let depth = 0; depth <= MAX_DEPTH; depth += 1) {
      const files = [below(`src/${layer}`, depth)];
      configs.push({ files, ignores: TESTS, rules: rule(layerPatterns(layer, depth)) });
      configs.push({
        files: files.map((f) => f.replace(SOURCES, '*.test.{ts,tsx}')),
        rules: rule(layerPatterns(layer, depth, { tests: true })),
      });
    }
  }
  // The kit's icon modules are where the icon fonts are imported.
  configs.push({
    files: ['src/components/icons/*.{ts,tsx}'],
    ignores: TESTS,
    rules: rule(layerPatterns('components', 1, { iconFonts: true })),
  });
  configs.push({
    files: ['src/components/modal/Modals.ts'],
    rules: rule(layerPatterns('components', 1, { withFeatures: true })),
  });
  for (let depth = 0; depth <= MAX_DEPTH; depth += 1) {
    configs.push({
      files: [below('club-server/src', depth).replace('.{ts,tsx}', '.ts')],
      rules: rule([
        {
          regex: `${ups(depth + 2)}(?!contracts/)`,
          message:
            'The stand-in club server stands apart: it never imports the app (src/), only the server records.',
        },
      ]),
    });
    configs.push({
      files: [below('contracts', depth).replace('.{ts,tsx}', '.ts')],
      rules: rule([
        {
          regex: ups(depth + 1),
          message: 'The server records stand alone: they import neither the app nor the stand-in.',
        },
      ]),
    });
  }
  return configs;
}
