import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { layerConfigs } from './eslint.layers.mjs';
import { UNTYPED_FILES } from './eslint.untyped.mjs';

const PLATFORM_OS = {
  selector: "MemberExpression[object.name='Platform'][property.name='OS']",
  message: 'Platform.OS is read only inside src/platform: add or use a platform seam.',
};

const HTML_SEAM_MESSAGE =
  'Rich text reaches the screen only through HtmlView (src/components/HtmlView.tsx), which cleans it.';

/** Ways to put markup on the screen without the cleaner: raw HTML props, frames, HTML sources. */
const RAW_HTML = [
  "JSXAttribute[name.name='dangerouslySetInnerHTML']",
  "Property[key.name='dangerouslySetInnerHTML']",
  'JSXAttribute[name.name=/^srcdoc$/i]',
  'Property[key.name=/^srcdoc$/i]',
  'AssignmentExpression > MemberExpression.left[property.name=/^(innerHTML|outerHTML|srcdoc)$/]',
  "JSXAttribute[name.name='source'] Property[key.name='html']",
  "JSXOpeningElement[name.name='AutoHeightWebView']",
].map((selector) => ({ selector, message: HTML_SEAM_MESSAGE }));

/**
 * Where HTML may be handed to a web view: the web view's own forms, the rich-text seam, and the
 * card processor's page, which ships with the app and holds no outside text.
 */
const RAW_HTML_SEAM = [
  'src/platform/webView/**',
  'src/components/HtmlView.tsx',
  'src/components/HtmlView.test.tsx',
  'src/components/HtmlView.browser.test.tsx',
  'src/payments/OnvoPayScreen.tsx',
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      'android/',
      'ios/',
      'coverage/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', '**/*.mjs'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
        __filename: 'readonly',
        console: 'readonly',
        URL: 'readonly',
        Buffer: 'readonly',
        setTimeout: 'readonly',
        fetch: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-console': 'off' },
  },
  {
    files: ['club-server/**/*.ts', 'scripts/**', 'e2e/**/*.ts'],
    rules: { 'no-console': 'off' },
  },
  // The app writes to the console only through its logger, which redacts secrets.
  { files: ['src/platform/log/index.ts'], rules: { 'no-console': 'off' } },
  // `any` must not flow on unseen: server replies are read through their checked types. Tests
  // build partial replies on purpose and are left out.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/**/*.bench.ts', ...UNTYPED_FILES],
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    rules: {
      '@typescript-eslint/no-unsafe-assignment': 'error',
      '@typescript-eslint/no-unsafe-member-access': 'error',
      '@typescript-eslint/no-unsafe-call': 'error',
      '@typescript-eslint/no-unsafe-return': 'error',
      '@typescript-eslint/no-unsafe-argument': 'error',
    },
  },
  ...layerConfigs(),
  // Platform differences go through src/platform, never a test of the platform's name; markup
  // from outside reaches the screen only through the rich-text seam.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...RAW_HTML_SEAM],
    rules: { 'no-restricted-syntax': ['error', PLATFORM_OS, ...RAW_HTML] },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: ['src/platform/webView/**'],
    rules: { 'no-restricted-syntax': ['error', ...RAW_HTML] },
  },
  {
    files: RAW_HTML_SEAM.filter((file) => !file.startsWith('src/platform/')),
    rules: { 'no-restricted-syntax': ['error', PLATFORM_OS] },
  },
);
