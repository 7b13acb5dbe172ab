/** @jest-environment node */
import * as v from 'valibot';
import {
  AddressReply,
  ClubNotificationSettingsList,
  ClubPersonalSettingsReply,
  DefaultLanguageReply,
  GeneralReply,
  LanguagesReply,
  MiscReply,
  UploadReply,
  UserYouReply,
  VenueChoicesReply,
  VenueReply,
} from './settings';

/**
 * Rows spread this record and replace one field, so a refusal points at that field. The value 8000
 * passes as `zipcode`, a union of text and number, but fails as `city`, which takes text only.
 */
const address = { country: 'Denmark', city: 'Aarhus', zipcode: '8000', street1: 'Søndergade 1' };
/**
 * `dob` is plain `Text` in the schema: no date format is checked here, and the empty string a row
 * puts in its place passes as well.
 */
const you = {
  firstName: 'Anna',
  lastName: 'Jensen',
  gender: 'female',
  identify_as: [],
  pronoun: 'she',
  dob: '03-07-1990',
  pictureSrc: null,
};
/**
 * Shared by the venue, search and notification rows. None of the club schemas declares `avatar`; a
 * loose object lets such undeclared keys through.
 */
const club = { id: 1984, company_name: 'Fostel Padel', avatar: null };
/**
 * One entry of a club's `email_notification_settings`; a refused row swaps its 1 for the text
 * 'on'.
 */
const switches = {
  type: 'group_event_notification',
  notification_status: 1,
  email_notification_status: 0,
};

// Each row holds a name, a schema, the replies it must take and those it must refuse. The
// `verdict` fields are optional, so the languages rows parse without `success`. A payload under
// `nullish` may be null, as `userAddress` is, while `userYou` and `userGeneral` must be records.
// Lists need their own refusals: all address fields may be absent, so a loose object alone would
// take `[address]` as an empty address, and a record schema would read `['x']` as `{ 0: 'x' }`.
// The text '1' passes for `require_dob` through its string branch; `additional_gender_options` has
// no such branch.
describe.each<[string, v.GenericSchema, [string, unknown][], [string, unknown][]]>([
  [
    'the address settings',
    AddressReply,
    [
      ['a stored address', { success: true, userAddress: address }],
      ['a postcode as a number', { success: true, userAddress: { ...address, zipcode: 8000 } }],
      ['no address yet', { success: true, userAddress: null }],
    ],
    [
      ['the address as a list', { success: true, userAddress: [address] }],
      ['the city as a number', { success: true, userAddress: { ...address, city: 8000 } }],
    ],
  ],
  [
    'the personal settings',
    UserYouReply,
    [
      ['a member with a birthday', { success: true, userYou: you }],
      [
        'a member who gave nothing yet',
        { success: true, userYou: { ...you, gender: null, dob: '' } },
      ],
      ['extra fields kept', { success: true, userYou: { ...you, nickname: 'Anni' } }],
    ],
    [
      ['no personal record', { success: true }],
      ['identities as a text', { success: true, userYou: { ...you, identify_as: 'female' } }],
    ],
  ],
  [
    'the general settings',
    GeneralReply,
    [
      [
        'an address and a phone',
        { success: true, userGeneral: { email: 'a@b.dk', phone: '+45 1' } },
      ],
      ['no phone', { success: true, userGeneral: { email: 'a@b.dk', phone: null } }],
    ],
    [
      ['no general record', { success: true, userGeneral: null }],
      ['the phone as a number', { success: true, userGeneral: { email: 'a@b.dk', phone: 4511 } }],
    ],
  ],
  [
    'the other settings',
    MiscReply,
    [
      ['anonymous booking on', { success: true, anonymousBooking: true, roles: { tester: false } }],
      ['anonymous booking off', { success: true, anonymousBooking: false }],
    ],
    [
      ['no choice', { success: true, roles: {} }],
      ['the choice as a text', { success: true, anonymousBooking: 'yes' }],
    ],
  ],
  [
    'the favourite venue',
    VenueReply,
    [
      ['a club', club],
      ['none', {}],
    ],
    [['the club id as a record', { ...club, id: { id: 1984 } }]],
  ],
  [
    'the venue search',
    VenueChoicesReply,
    [
      ['clubs found', { success: true, groups: [club] }],
      ['none found', { success: true, groups: [] }],
    ],
    [
      ['a club without a name', { success: true, groups: [{ id: 1984 }] }],
      ['the clubs as a map', { success: true, groups: { 1984: club } }],
    ],
  ],
  [
    "the member's clubs with their notification settings",
    ClubNotificationSettingsList,
    [
      ['a club with its switches', [{ ...club, email_notification_settings: [switches] }]],
      ['a club without switches yet', [club]],
    ],
    [
      ['the list wrapped in a record', { groups: [club] }],
      ['a club without an id', [{ company_name: 'Fostel Padel' }]],
      [
        'a switch as a text',
        [{ ...club, email_notification_settings: [{ ...switches, notification_status: 'on' }] }],
      ],
    ],
  ],
  [
    'the picture upload',
    UploadReply,
    [['a stored picture', { success: true, file_name: 'ab12.jpg' }]],
    [
      ['no file name', { success: true }],
      ['an empty file name', { success: true, file_name: '' }],
    ],
  ],
  [
    'the languages',
    LanguagesReply,
    [
      [
        'named and available',
        { languages: { en: 'English', da: 'Dansk' }, available_locales: ['da'] },
      ],
      ['no available list', { languages: { en: 'English' } }],
    ],
    [
      ['a name as a number', { languages: { en: 1 }, available_locales: [] }],
      ['the codes as a text', { languages: { en: 'English' }, available_locales: 'en' }],
    ],
  ],
  [
    'the default language',
    DefaultLanguageReply,
    [['a code', { success: true, defaultLanguage: 'da' }]],
    [['a code as a list', { success: true, defaultLanguage: ['da'] }]],
  ],
  [
    "a club's personal questions",
    ClubPersonalSettingsReply,
    [
      [
        'own gender options with help texts',
        {
          success: true,
          settings: {
            additional_gender_options: true,
            additional_gender_help_text: 'Tell us',
            additional_gender_help_text_languages: { da: 'Fortæl os' },
          },
        },
      ],
      [
        'switches as 0 and 1',
        { success: true, settings: { additional_gender_options: 0, require_dob: '1' } },
      ],
      ['no settings', { success: true, settings: null }],
    ],
    [
      [
        'help texts as a list',
        { success: true, settings: { additional_gender_help_text_languages: ['x'] } },
      ],
    ],
  ],
])('%s', (_name, schema, accepted, refused) => {
  // The inner tables come from the outer row: `%s` prints a case's label, and the second element
  // is the reply. A new case therefore needs only a new pair in the table above.
  it.each(accepted)('accepts %s', (_case, reply) => {
    expect(v.safeParse(schema, reply).success).toBe(true);
  });
  // `safeParse` returns a failed result instead of throwing, so a refusal shows as `success`
  // false. That flag belongs to the parse and is separate from the reply's own `success`, which is
  // true in many refused cases.
  it.each(refused)('refuses %s', (_case, reply) => {
    expect(v.safeParse(schema, reply).success).toBe(false);
  });
});

// `VenueReply` accepts `{}` as no favourite, since both of its fields may be absent. A list has
// neither field, so without the `notList` check `[club]` would pass in the same way and a chosen
// club would read as none.
it('a list where the favourite venue belongs is refused', () => {
  expect(v.safeParse(VenueReply, [club]).success).toBe(false);
});
