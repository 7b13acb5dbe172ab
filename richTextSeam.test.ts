/** @jest-environment node */
import { lintSnippets } from './scripts/lintSnippets';

/*
 * The lint rule that keeps markup from outside on the one road through the cleaner (HtmlView),
 * run on small files as a developer might write them. ESLint loads its configuration as an ES
 * module, which Jest's module system cannot, so it runs apart.
 */
interface Snippet {
  case: string;
  filePath: string;
  code: string;
  /**
   * True expects exactly one report, of `no-restricted-syntax`; false expects no message from any
   * rule.
   */
  refused: boolean;
}

/**
 * Builds the import line that the web view snippets start with. The default depth of 1 suits a
 * file one folder below src, such as src/clubs/NewsBody.tsx; a depth of 2 would give
 * `../../platform/webView`.
 */
const webView = (name: string, depth = 1) =>
  `import { ${name} } from '${'../'.repeat(depth)}platform/webView';\n`;

/**
 * The pairs show where the line runs. The same `createElement('iframe', { srcDoc: html })` is
 * refused in src/components/layout/Frame.tsx and accepted in src/platform/webView/webView.web.tsx,
 * while the share seam, also under src/platform, is still refused. A web view may take a `uri`,
 * but not `html`, outside HtmlView.
 */
const snippets: Snippet[] = [
  {
    case: 'a screen giving a web view an HTML source',
    filePath: 'src/clubs/NewsBody.tsx',
    code: `${webView('WebView')}export const Body = ({ body }: { body: string }) => <WebView source={{ html: body }} />;\n`,
    refused: true,
  },
  {
    case: 'a screen sizing HTML itself',
    filePath: 'src/auth/HelpText.tsx',
    code: `${webView('AutoHeightWebView')}export const Help = ({ text }: { text: string }) => <AutoHeightWebView html={text} />;\n`,
    refused: true,
  },
  {
    case: 'raw HTML on an element',
    filePath: 'src/events/Description.tsx',
    code: 'export const D = ({ text }: { text: string }) => <div dangerouslySetInnerHTML={{ __html: text }} />;\n',
    refused: true,
  },
  {
    case: 'a frame document made in the kit',
    filePath: 'src/components/layout/Frame.tsx',
    code: "import { createElement } from 'react';\nexport const F = (html: string) => createElement('iframe', { srcDoc: html });\n",
    refused: true,
  },
  {
    case: 'a frame document in another platform seam',
    filePath: 'src/platform/share/share.web.tsx',
    code: 'export const F = ({ html }: { html: string }) => <iframe srcdoc={html} />;\n',
    refused: true,
  },
  {
    case: 'markup written into an element',
    filePath: 'src/clubs/inject.ts',
    code: 'export const put = (el: { innerHTML: string }, text: string) => {\n  el.innerHTML = text;\n};\n',
    refused: true,
  },
  {
    case: 'a page by its address',
    filePath: 'src/clubs/ClubSite.tsx',
    code: `${webView('WebView')}export const Site = ({ uri }: { uri: string }) => <WebView source={{ uri }} />;\n`,
    refused: false,
  },
  {
    case: 'the rich-text seam itself',
    filePath: 'src/components/HtmlView.tsx',
    code: `${webView('AutoHeightWebView')}export const H = ({ page }: { page: string }) => <AutoHeightWebView html={page} />;\n`,
    refused: false,
  },
  {
    case: 'the web view’s browser form',
    filePath: 'src/platform/webView/webView.web.tsx',
    code: "import { createElement } from 'react';\nexport const F = (html: string) => createElement('iframe', { srcDoc: html });\n",
    refused: false,
  },
];

const lint = (files: readonly Snippet[]) => lintSnippets(files);

describe('markup reaches the screen only through HtmlView', () => {
  // Linted in one run during collection; `found[i]` belongs to `snippets[i]`.
  const found = lint(snippets);

  it.each(snippets.map((snippet, i) => [snippet.case, snippet.refused, i] as const))(
    '%s: refused %s',
    (_case, refused, i) => {
      // Compares the whole list, so a refused snippet that draws a second message fails as well.
      // Each one should break the rule in a single place.
      expect(found[i]).toEqual(refused ? ['no-restricted-syntax'] : []);
    },
  );

  // The ban on Platform.OS and the ban on raw markup report under the same rule name. Turning that
  // rule off for HtmlView, or giving it new options there without repeating this ban, would lose
  // both, since ESLint replaces a rule's options instead of merging them.
  it('still refuses Platform.OS in the seam', () => {
    const [messages] = lint([
      {
        case: 'Platform.OS in HtmlView',
        filePath: 'src/components/HtmlView.tsx',
        code: "import { Platform } from 'react-native';\nexport const web = Platform.OS === 'web';\n",
        refused: true,
      },
    ]);
    // The one snippet gives one list, taken out above. Its `refused` flag only satisfies the type;
    // this line is what checks the outcome.
    expect(messages).toContain('no-restricted-syntax');
  });
});
