// Expo's Babel transformer, with one change before it: a library file that lists its exports in one
// `export { … }` at its end gets them written on its declarations instead. The export's tree
// shaking counts a name in that list as used by the file itself, so none of such a file's exports
// could be dropped; written on the declarations, the unused ones are. Measured on the schema
// library the server records are checked with: 104 KB before compression in the start-up script,
// all of it, before this.
const upstream = require('@expo/metro-config/build/babel-transformer');
const { getCacheKey: cacheKeyOf } = require('metro-cache-key');

/**
 * On the web, React Navigation's stack takes the interaction manager through a namespace import of
 * the platform's whole entry file (`import * as ReactNative`), and a namespace import keeps every
 * export of react-native-web's entry, each with its modules (lists, switches, progress bars …),
 * in the start-up script. The web's interaction manager is always there, so a named import does.
 */
const NAMED_INTERACTION_MANAGER =
  /node_modules\/@react-navigation\/stack\/lib\/module\/views\/InteractionManager\.js$/;
const INTERACTION_MANAGER_WEB =
  "import { InteractionManager } from 'react-native';\nexport { InteractionManager };\n";

/**
 * On the web, react-native-web's `Animated` object carries animated lists, and with them the whole
 * virtualised list (~48 KB before compression) comes into the start-up script, which draws no list.
 * The one user of the animated list among the libraries, the tab view's bar, takes the same
 * component from its own file instead; `Animated` keeps its other members. A file that no longer
 * reads as expected is left as it is.
 */
const WEB_ANIMATED =
  /node_modules\/react-native-web\/dist\/vendor\/react-native\/Animated\/Animated\.js$/;
const TAB_BAR = /node_modules\/react-native-tab-view\/lib\/module\/TabBar\.js$/;
const ANIMATED_LISTS = [
  "import FlatList from './components/AnimatedFlatList';\n",
  "import SectionList from './components/AnimatedSectionList';\n",
  '  FlatList,\n',
  '  SectionList,\n',
];
const ANIMATED_FLAT_LIST =
  'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList';

/** `Animated` without its list members, or the file unchanged if any piece is not found. */
function animatedWithoutLists(src) {
  if (!ANIMATED_LISTS.every((piece) => src.includes(piece))) return src;
  return ANIMATED_LISTS.reduce((out, piece) => out.replace(piece, ''), src);
}

/** The tab bar drawing the animated list from its own file, or unchanged if it reads otherwise. */
function tabBarWithOwnList(src) {
  if (!src.includes('Animated.FlatList')) return src;
  const body = src.split('Animated.FlatList').join('AnimatedFlatList');
  return `import AnimatedFlatList from '${ANIMATED_FLAT_LIST}';\n${body}`;
}

/**
 * On the web, react-native-web compiles each `StyleSheet.create` into CSS rules when the module
 * that calls it is evaluated: every style of every screen in the start-up script, drawn or not
 * (~35 ms of the start on a desktop). Rewritten, a created style is compiled the first time it is
 * drawn, into the same rules and class names; a style never drawn costs nothing. Atomic rules do
 * not depend on the order they are inserted in (each has its group and one property), so a later
 * insertion changes no result. Reset styles (`$raw`) are compiled at once, as before. A file that
 * no longer reads as expected is left as it is.
 */
const WEB_STYLE_SHEET =
  /node_modules\/react-native-web\/dist\/(cjs\/)?exports\/StyleSheet\/index\.js$/;
const STYLE_SHEET_PIECES = [
  [
    'var staticStyleMap = new WeakMap();\n',
    `var staticStyleMap = new WeakMap();
var pendingStyles = new WeakSet();
function compiledOnce(style) {
  var compiled = staticStyleMap.get(style);
  if (compiled != null || !pendingStyles.has(style)) return compiled;
  pendingStyles.delete(style);
  compiled = compileAndInsertAtomic(style);
  staticStyleMap.set(style, compiled);
  return compiled;
}
`,
  ],
  ['var compiledStyle = staticStyleMap.get(style);', 'var compiledStyle = compiledOnce(style);'],
  [
    `        compiledStyles = compileAndInsertAtomic(styleObj);
      }
      staticStyleMap.set(styleObj, compiledStyles);`,
    `        pendingStyles.add(styleObj);
        return;
      }
      staticStyleMap.set(styleObj, compiledStyles);`,
  ],
];

/** The style sheet compiling a created style when first drawn, or unchanged if it reads otherwise. */
function styleSheetCompiledWhenDrawn(src) {
  if (!STYLE_SHEET_PIECES.every(([piece]) => src.split(piece).length === 2)) return src;
  return STYLE_SHEET_PIECES.reduce(
    (out, [piece, replacement]) => out.replace(piece, replacement),
    src,
  );
}

/** Files whose closing export list is moved onto their declarations. */
const EXPORT_LIST_FILES = [/node_modules\/valibot\/dist\/index\.mjs$/];

const DECLARATION =
  /^(async function\*? |function\*? |const |let |var |class )([A-Za-z_$][\w$]*)/gm;

/**
 * A schema or action keeps its own function as its `reference`; the tree shaking counts that
 * mention as a use too. As a function expression under an inner name, the reference names that
 * instead (the same function). Only for files with no top-level calls, as hoisting is lost.
 */
function selfNamed(kind, name, rest) {
  const self = `${name}$self`;
  // Only the `reference` entries: any other mention keeps naming the outer binding, as before.
  const body = rest.split(`reference: ${name},`).join(`reference: ${self},`);
  const star = kind.includes('*') ? '*' : '';
  const async = kind.startsWith('async') ? 'async ' : '';
  return `export const ${name} = ${async}function${star} ${self}${body}};`;
}

/** `export { a, b as c };` at the end → `export function a…` etc.; renamed exports stay listed. */
function exportOnDeclarations(src) {
  const list = /\nexport \{([^}]*)\};?\s*(\/\/# sourceMappingURL=.*)?\s*$/.exec(src);
  if (!list) return src;
  const specifiers = list[1]
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const plain = new Set(specifiers.filter((s) => !s.includes(' as ')));
  const moved = new Set();
  const body = src
    .slice(0, list.index)
    // A top-level function: from its declaration to the first closing brace at the line start.
    .replace(
      /^(async function\*? |function\*? )([A-Za-z_$][\w$]*)([\s\S]*?)\n\}/gm,
      (decl, kind, name, rest) => {
        if (!plain.has(name) || moved.has(name)) return decl;
        moved.add(name);
        return selfNamed(kind, name, `${rest}\n`);
      },
    )
    .replace(DECLARATION, (line, kind, name) => {
      if (!plain.has(name) || moved.has(name) || kind.includes('function')) return line;
      moved.add(name);
      return `export ${line}`;
    });
  const rest = specifiers.filter((s) => !moved.has(s));
  return `${body}\n${rest.length > 0 ? `export { ${rest.join(', ')} };\n` : ''}`;
}

module.exports = {
  ...upstream,
  transform(props) {
    const file = props.filename.replace(/\\/g, '/');
    if (props.options?.platform === 'web' && NAMED_INTERACTION_MANAGER.test(file)) {
      return upstream.transform({ ...props, src: INTERACTION_MANAGER_WEB });
    }
    if (props.options?.platform === 'web' && WEB_ANIMATED.test(file)) {
      return upstream.transform({ ...props, src: animatedWithoutLists(props.src) });
    }
    if (props.options?.platform === 'web' && WEB_STYLE_SHEET.test(file)) {
      return upstream.transform({ ...props, src: styleSheetCompiledWhenDrawn(props.src) });
    }
    if (props.options?.platform === 'web' && TAB_BAR.test(file)) {
      return upstream.transform({ ...props, src: tabBarWithOwnList(props.src) });
    }
    if (EXPORT_LIST_FILES.some((file) => file.test(props.filename.replace(/\\/g, '/')))) {
      return upstream.transform({ ...props, src: exportOnDeclarations(props.src) });
    }
    return upstream.transform(props);
  },
  getCacheKey(options) {
    return `${upstream.getCacheKey(options)}:${cacheKeyOf([__filename])}`;
  },
};
module.exports.exportOnDeclarations = exportOnDeclarations;
module.exports.animatedWithoutLists = animatedWithoutLists;
module.exports.tabBarWithOwnList = tabBarWithOwnList;
module.exports.styleSheetCompiledWhenDrawn = styleSheetCompiledWhenDrawn;
