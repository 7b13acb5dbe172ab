/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import Module from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';

/**
 * The transformer is plain JavaScript loaded with require, so this cast is what gives its
 * functions types: source text in, source text out. Nothing checks it at run time, and a renamed
 * export would show up only as a failing call.
 */
type Rewrites = Record<
  | 'exportOnDeclarations'
  | 'animatedWithoutLists'
  | 'tabBarWithOwnList'
  | 'styleSheetCompiledWhenDrawn',
  (src: string) => string
>;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const rewrites = require('../metro.transformer.js') as Rewrites;
const {
  exportOnDeclarations,
  animatedWithoutLists,
  tabBarWithOwnList,
  styleSheetCompiledWhenDrawn,
} = rewrites;

describe('moving an export list onto the declarations', () => {
  it('exports each declaration where it stands and keeps renamed exports listed', () => {
    // Each declaration stands for one case: a constant, a function that names itself, an async
    // function, one that is not exported, and one exported under another name.
    const src = [
      'const A = 1;',
      'function one(x) {',
      '\treturn { reference: one, x, other: two };',
      '}',
      'async function two() {',
      '\treturn A;',
      '}',
      'function hidden() {}',
      'function enum_() {',
      '\treturn { reference: enum_, };',
      '}',
      'export { A, enum_ as enum, one, two };',
      '',
    ].join('\n');
    const out = exportOnDeclarations(src);
    expect(out).toContain('export const A = 1;');
    expect(out).toContain('export const one = function one$self(x) {');
    // Inside its own body the function must go by its inner name, while the mention of two, a
    // different function, stays as written.
    expect(out).toContain('reference: one$self, x, other: two }');
    expect(out).toContain('export const two = async function two$self() {');
    expect(out).toContain('function hidden() {}');
    expect(out).not.toContain('export function hidden');
    // enum is a reserved word and cannot be declared as a constant, so this export can only live
    // in a list.
    expect(out).toContain('export { enum_ as enum };');
  });

  it('leaves a file without a closing export list as it is', () => {
    const src = 'export function a() {}\nexport const b = 2;\n';
    expect(exportOnDeclarations(src)).toBe(src);
  });

  it('the schema library, rewritten, exports the same names and checks records the same', () => {
    // require resolves to the CommonJS entry; the ES module beside it is the file to rewrite and
    // to import in the probe.
    const library = require.resolve('valibot').replace(/index\.c?js$/, 'index.mjs');
    const dir = mkdtempSync(path.join(tmpdir(), 'rewritten-'));
    try {
      const rewritten = path.join(dir, 'index.mjs');
      writeFileSync(rewritten, exportOnDeclarations(readFileSync(library, 'utf8')));
      // The probe imports both files and puts the same records through each. It is a template
      // string, so the regex backslashes are doubled here to arrive single. The bad record breaks
      // a rule in all five fields, which makes the two copies compare issue paths and types, not
      // just a failure.
      const probe = `
        const results = [];
        for (const file of ${JSON.stringify([library, rewritten])}) {
          const v = await import(file);
          const Record = v.looseObject({
            id: v.union([v.number(), v.pipe(v.string(), v.nonEmpty())]),
            day: v.pipe(v.string(), v.regex(/^\\d{4}-\\d{2}-\\d{2}$/)),
            kinds: v.optional(v.nullish(v.array(v.picklist(['a', 'b'])))),
            item: v.variant('type', [v.looseObject({ type: v.literal('x') })]),
            price: v.pipe(v.number(), v.minValue(0), v.maxValue(10)),
          });
          const bad = v.safeParse(Record, { id: '', day: '1', kinds: ['a', 'c'], item: { type: 'y' }, price: 11 });
          const good = v.safeParse(Record, { id: 1, day: '2024-01-31', item: { type: 'x' }, price: 3 });
          results.push({
            names: Object.keys(v).sort(),
            bad: bad.issues.map((issue) => [v.getDotPath(issue), issue.type]),
            good: good.success && good.output,
            reference: v.string().reference === v.string,
          });
        }
        console.log(JSON.stringify(results));
      `;
      // A separate Node process runs the probe as a real ES module, with its own import().
      const run = spawnSync(process.execPath, ['--input-type=module', '-e', probe], {
        encoding: 'utf8',
      });
      expect(run.stderr).toBe('');
      // The results come in the order of the probe's file list: the library first, then the
      // rewritten copy.
      const [original, after] = JSON.parse(run.stdout);
      expect(after).toEqual(original);
      expect(after.names).toEqual(expect.arrayContaining(['safeParse', 'looseObject', 'enum']));
      // Equality alone would also hold if both copies reported nothing, so these last checks make
      // sure that issues were found and that a schema's reference is the very function exported.
      expect(after.bad.length).toBeGreaterThan(0);
      expect(after.reference).toBe(true);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('the animated lists on the web', () => {
  const modules = path.join(__dirname, '..', 'node_modules');
  // Reads the installed packages, so an upgrade that changes these files shows up here.
  const read = (file: string) => readFileSync(path.join(modules, file), 'utf8');

  it("react-native-web's Animated keeps its members but the lists, and a changed file stays as it is", () => {
    const animated = read('react-native-web/dist/vendor/react-native/Animated/Animated.js');
    const out = animatedWithoutLists(animated);
    expect(out).not.toMatch(/AnimatedFlatList|AnimatedSectionList|\bFlatList,|\bSectionList,/);
    for (const member of ['Image', 'ScrollView', 'Text', 'View']) {
      expect(out).toContain(`import ${member} from './components/Animated${member}';`);
      expect(out).toMatch(new RegExp(`^  ${member},?$`, 'm'));
    }
    // With one expected line gone the rewrite has to hand back the text untouched, not half
    // rewritten.
    const changed = animated.replace('  SectionList,\n', '');
    expect(animatedWithoutLists(changed)).toBe(changed);
  });

  it("the tab view's bar draws the same animated list, taken from its own file", () => {
    const out = tabBarWithOwnList(read('react-native-tab-view/lib/module/TabBar.js'));
    expect(out).not.toContain('Animated.FlatList');
    expect(out).toContain('_jsx(AnimatedFlatList,');
    // The path is taken from the rewritten import itself and that file is opened, which proves the
    // import leads to the list component with the throttled events.
    const from = /^import AnimatedFlatList from '([^']+)';$/m.exec(out)?.[1] ?? '';
    expect(read(`${from}.js`)).toContain('createAnimatedComponent(FlatListWithEventThrottle)');
  });
});

describe("react-native-web's style sheet on the web", () => {
  const file = require.resolve('react-native-web/dist/cjs/exports/StyleSheet/index.js');
  const original = readFileSync(file, 'utf8');

  interface StyleSheetModule {
    create<T extends object>(styles: T): T;
    getSheet(): { textContent: string };
    (styles: unknown): [Record<string, unknown>, Record<string, unknown> | null];
  }

  /** A fresh copy of the module from the given text, with its own sheet. */
  function load(src: string): StyleSheetModule {
    type Loader = { _compile(code: string, filename: string): void; exports: unknown };
    const NodeModule = Module as unknown as {
      new (id: string): Loader & { filename: string; paths: string[] };
      _nodeModulePaths(dir: string): string[];
      _cache: Record<string, unknown>;
    };
    // Its own sheet: the sheet's modules are loaded afresh for each copy.
    for (const key of Object.keys(NodeModule._cache)) {
      // Without this both copies would write to one cached sheet, and the rules of the first would
      // already be there when the second is read as still empty of them.
      if (key.startsWith(path.dirname(file))) delete NodeModule._cache[key];
    }
    const loaded = new NodeModule(file);
    // Calling _compile directly skips Node's usual loading, so the file name and the search paths,
    // which the module's own require calls resolve against, are set by hand.
    loaded.filename = file;
    loaded.paths = NodeModule._nodeModulePaths(path.dirname(file));
    loaded._compile(src, file);
    return loaded.exports as StyleSheetModule;
  }

  // The sheet has to be read between create and the first drawing, since that gap is where the
  // eager and the lazy version differ. The style named unused is created but never drawn.
  const draw = (sheet: StyleSheetModule) => {
    const styles = sheet.create({
      box: { flex: 1, padding: 12, backgroundColor: '#C76850' },
      title: { fontSize: 18, color: '#2B3B47', marginHorizontal: 4 },
      unused: { borderWidth: 3, borderColor: '#ABCDEF' },
    });
    const before = sheet.getSheet().textContent;
    const drawn = [sheet([styles.box, styles.title]), sheet([styles.title, { opacity: 0.5 }])];
    return { before, drawn, after: sheet.getSheet().textContent };
  };

  it('compiles a created style when first drawn, into the same classes and rules', () => {
    const rewritten = styleSheetCompiledWhenDrawn(original);
    // Guards the rest of the test: a rewrite that no longer matches the installed file returns it
    // unchanged.
    expect(rewritten).not.toBe(original);
    const eager = draw(load(original));
    const lazy = draw(load(rewritten));
    // This is box's background, '#C76850', as the sheet writes it: C7, 68 and 50 are 199, 104 and
    // 80.
    expect(eager.before).toContain('rgba(199,104,80,1.00)');
    expect(lazy.before).not.toContain('rgba(199,104,80,1.00)');
    expect(lazy.drawn).toEqual(eager.drawn);
    // The drawn styles' rules are all there; the never drawn one's is not.
    const rules = (text: string) => new Set(text.split('\n').filter((rule) => rule.includes('{')));
    // Checked one way only, because the eager sheet also holds the rules of the undrawn style,
    // whose border '#ABCDEF' is the 171, 205, 239 below.
    for (const rule of rules(lazy.after)) expect(rules(eager.after)).toContain(rule);
    expect(lazy.after).not.toContain('rgba(171,205,239,1.00)');
    expect(eager.after).toContain('rgba(171,205,239,1.00)');
  });

  it('leaves a file that reads otherwise as it is', () => {
    const changed = original.replace('staticStyleMap.set(styleObj, compiledStyles);', '');
    expect(styleSheetCompiledWhenDrawn(changed)).toBe(changed);
  });
});
