/** @jest-environment node */
import { lintSnippets } from './scripts/lintSnippets';

/*
 * The lint rules that keep the layers, run on small files as a developer might write them. ESLint
 * loads its configuration as an ES module, which Jest's module system cannot, so it runs apart.
 */
interface Snippet {
  /**
   * Fills the first %s of the test title, so a failing test names the rule in words; no check
   * reads it.
   */
  case: string;
  /**
   * The path the snippet is linted as, which decides the layer it belongs to. The imports in
   * `code` are relative to it: from src/components/form/, `../../auth/NetworkModal` means
   * src/auth/NetworkModal, so moving a snippet to another depth means changing its `../` count
   * too.
   */
  filePath: string;
  /**
   * The whole text of the small file. Keep it free of other lint errors: an accepted snippet must
   * draw no message whatever, from these rules or others.
   */
  code: string;
}

/**
 * Answers with one list of rule names per snippet, in the order given. The tests find their result
 * by position alone, so that order has to hold.
 */
const lint = (snippets: readonly Snippet[]) => lintSnippets(snippets);

/**
 * Snippets that break a layer rule, each with the ESLint rule that must report it. Eleven of the
 * thirteen name `no-restricted-imports`, so a pass shows that some import restriction caught the
 * snippet, not which one; `case` says which was meant.
 */
const refused: (Snippet & { rule: string })[] = [
  {
    case: 'a kit widget importing a feature sheet',
    filePath: 'src/components/form/ClubPicker.tsx',
    code: "import { NetworkModal } from '../../auth/NetworkModal';\nexport const Picker = NetworkModal;\n",
    rule: 'no-restricted-imports',
  },
  {
    case: 'a kit widget importing a service family it does not own',
    filePath: 'src/components/member/Badge.tsx',
    code: "import { getUserData } from '../../services/auth';\nexport const load = getUserData;\n",
    rule: 'no-restricted-imports',
  },
  {
    case: 'a service importing navigation',
    filePath: 'src/services/clubPage.ts',
    code: "import { navigate } from '../navigation/navigationRef';\nexport const open = () => navigate('Group');\n",
    rule: 'no-restricted-imports',
  },
  {
    case: 'core importing a service',
    filePath: 'src/core/utils/session.ts',
    code: "import { logOut } from '../../services/logOut';\nexport const end = logOut;\n",
    rule: 'no-restricted-imports',
  },
  {
    case: "a feature importing another feature's internals",
    filePath: 'src/clubs/ClubPage.tsx',
    code: "import { MembershipModal } from '../payments/MembershipModal';\nexport const Sheet = MembershipModal;\n",
    rule: 'no-restricted-imports',
  },
  {
    case: 'app code importing the stand-in',
    filePath: 'src/services/members.ts',
    code: "import { TEST_MEMBERS } from '../../club-server/src/fixtures';\nexport const members = TEST_MEMBERS;\n",
    rule: 'no-restricted-imports',
  },
  {
    case: 'the stand-in importing src/',
    filePath: 'club-server/src/routes/editions.ts',
    code: "import { BUNDLE_IDS } from '../../../src/core/editions/identifiers';\nexport const ids = BUNDLE_IDS;\n",
    rule: 'no-restricted-imports',
  },
  {
    case: 'the server records importing the app',
    filePath: 'contracts/booking.ts',
    code: "import { BUNDLE_IDS } from '../src/core/editions/identifiers';\nexport const ids = BUNDLE_IDS;\n",
    rule: 'no-restricted-imports',
  },
  {
    case: 'the server records importing the stand-in',
    filePath: 'contracts/clubs.ts',
    code: "import { TEST_CLUBS } from '../club-server/src/fixtures';\nexport const clubs = TEST_CLUBS;\n",
    rule: 'no-restricted-imports',
  },
  {
    case: "the icon fonts' all-in-one entry",
    filePath: 'src/navigation/UpdateIcon.tsx',
    code: "import { FontAwesome5 } from '@expo/vector-icons';\nexport const Icon = FontAwesome5;\n",
    rule: 'no-restricted-imports',
  },
  {
    case: "an icon font's own module outside the kit's icon modules (its glyphs not hidden)",
    filePath: 'src/navigation/UpdateIcon.tsx',
    code: "import FontAwesome5 from '@expo/vector-icons/FontAwesome5';\nexport const Icon = FontAwesome5;\n",
    rule: 'no-restricted-imports',
  },
  {
    case: 'reading Platform.OS outside src/platform',
    filePath: 'src/components/loaders/Spinner.tsx',
    code: "import { Platform } from 'react-native';\nexport const onPhone = Platform.OS !== 'web';\n",
    rule: 'no-restricted-syntax',
  },
  {
    case: 'a console call outside the logger',
    filePath: 'src/services/trace.ts',
    code: 'export const trace = (text: string) => console.warn(text);\n',
    rule: 'no-console',
  },
];

/**
 * The counterparts that keep the rules from growing too wide. Several differ from a refused
 * snippet in one point: from src/clubs/ClubPage.tsx, `../payments/MembershipModal` is refused and
 * `../payments` accepted, and the same import of TEST_MEMBERS is refused in members.ts but
 * accepted in members.test.ts.
 */
const allowed: Snippet[] = [
  {
    case: "a feature importing another feature's entry file",
    filePath: 'src/clubs/ClubPage.tsx',
    code: "import { MembershipModal } from '../payments';\nexport const Sheet = MembershipModal;\n",
  },
  {
    case: "an icon font through the kit's icon module",
    filePath: 'src/navigation/UpdateIcon.tsx',
    code: "import FontAwesome5 from '../components/icons/FontAwesome5';\nexport const Icon = FontAwesome5;\n",
  },
  {
    case: "the kit's icon module importing its font",
    filePath: 'src/components/icons/FontAwesome5.ts',
    code: "import FontAwesome5 from '@expo/vector-icons/FontAwesome5';\nexport default FontAwesome5;\n",
  },
  {
    case: 'a feature calling navigate',
    filePath: 'src/events/openEvent.ts',
    code: "import { navigate } from '../navigation/navigationRef';\nexport const open = () => navigate('Event');\n",
  },
  {
    case: 'the kit using the error reporter',
    filePath: 'src/components/form/Field.tsx',
    code: "import { handleApiError } from '../../services/http/errors';\nexport const report = handleApiError;\n",
  },
  {
    case: 'a service using the server records',
    filePath: 'src/services/booking.ts',
    code: "import { PriceReply } from '../../contracts/booking';\nexport const reply = PriceReply;\n",
  },
  {
    case: 'core using the server records',
    filePath: 'src/core/store/types.ts',
    code: "import type { GroupRecord } from '../../../contracts/clubs';\nexport type Club = GroupRecord;\n",
  },
  {
    case: 'the stand-in using the server records',
    filePath: 'club-server/src/routes/booking.ts',
    code: "import { PriceReply } from '../../../contracts/booking';\nexport const reply = PriceReply;\n",
  },
  {
    case: 'a service test using the stand-in',
    filePath: 'src/services/members.test.ts',
    code: "import { TEST_MEMBERS } from '../../club-server/src/fixtures';\nexport const members = TEST_MEMBERS;\n",
  },
];

describe('the layer rules', () => {
  // Both lists go through one run, made while Jest collects the tests, so an error thrown here
  // fails the whole block rather than one case. The refused snippets come first: their results are
  // at 0 to 12, those of the allowed ones at 13 to 21.
  const found = lint([...refused, ...allowed]);

  // The title uses the first two values of a row; the third is the position in `found` and does
  // not show. `as const` keeps each row a tuple, so `rule` stays a string and `i` a number.
  it.each(refused.map((snippet, i) => [snippet.case, snippet.rule, i] as const))(
    'refuse %s (%s)',
    (_case, rule, i) => {
      // Asks only that the expected rule is among those reported, so a further message from
      // another rule does not fail the case.
      expect(found[i]).toContain(rule);
    },
  );

  // The allowed snippets follow the refused ones in `found`, hence the offset: with thirteen
  // refused, the first allowed one reads found[13]. Taking the length from the list keeps this
  // right when cases are added.
  it.each(allowed.map((snippet, i) => [snippet.case, refused.length + i] as const))(
    'accept %s',
    (_case, i) => {
      // Stricter than the refused check: one message from any rule fails the case, and so does a
      // result that is not there, as undefined does not equal an empty list.
      expect(found[i]).toEqual([]);
    },
  );
});
