/*
 * Pins down the pure functions behind the personal settings form, with plain values and no
 * rendering or store. The cases follow a record from the loaded reply to form values and on to the
 * bodies of a save and a photo update, then cover the rules that pick controls and tell device
 * pictures from stored ones. Most are tables whose first entry is the case's title.
 */
import {
  dobForServer,
  dobText,
  genderControl,
  isLocalPicture,
  personalBody,
  personalModel,
  photoBody,
  showsDateOfBirth,
  toggleName,
} from './personalRecord';

describe('the date of birth', () => {
  // Types matter as well as digits: a loaded text yields '1990', while a picked record keeps the
  // number 1990. '03-07' splits into two parts, so the year is missing and the result is null.
  it.each([
    ['a loaded text is split into texts', '03-07-1990', { day: '07', month: '03', year: '1990' }],
    [
      'a picked 5 March 1990',
      { day: '05', month: '03', year: 1990 },
      { day: '05', month: '03', year: 1990 },
    ],
    [
      'a picked 15 November 1990',
      { day: 15, month: 11, year: 1990 },
      { day: 15, month: 11, year: 1990 },
    ],
    ['none goes as null', null, null],
    ['an empty text goes as null', '', null],
    ['a broken text goes as null', '03-07', null],
  ])('%s', (_case, dob, expected) => {
    expect(dobForServer(dob)).toEqual(expected);
  });

  // The month comes first in both shapes, so 5 March 1990 reads '03-05-1990'.
  it.each([
    ['a record shows month-day-year', { day: '05', month: '03', year: 1990 }, '03-05-1990'],
    ['a text as loaded', '03-07-1990', '03-07-1990'],
    ['none', null, null],
  ])('shown: %s', (_case, dob, expected) => {
    expect(dobText(dob)).toBe(expected);
  });
});

describe('the personal record', () => {
  // Input and model differ in spelling, `firstName` against `firstname`, and `pictureSrc` must not
  // reach the model, since an extra key would fail the comparison.
  it.each([
    [
      'a full record',
      {
        firstName: 'Anna',
        lastName: 'Jensen',
        gender: 'female',
        identify_as: ['x'],
        pronoun: 'she',
        dob: '03-07-1990',
        pictureSrc: 'a.jpg',
      },
      {
        firstname: 'Anna',
        lastName: 'Jensen',
        gender: 'female',
        identify_as: ['x'],
        pronoun: 'she',
        dob: '03-07-1990',
      },
    ],
    [
      'a missing gender stays null; no date is null',
      { firstName: '', lastName: '', gender: null, identify_as: [], pronoun: '', dob: '' },
      { firstname: '', lastName: '', gender: null, identify_as: [], pronoun: '', dob: null },
    ],
    [
      'nothing at all',
      undefined,
      { firstname: '', lastName: '', gender: null, identify_as: [], pronoun: '', dob: null },
    ],
  ])('%s', (_case, userYou, model) => {
    expect(personalModel(userYou)).toEqual(model);
  });

  it('a save carries the whole record in order, with the change in', () => {
    const values = personalModel({
      firstName: 'Anna',
      lastName: 'Jensen',
      gender: 'female',
      pronoun: 'she',
      dob: '03-07-1990',
    });
    const body = personalBody(values, { firstname: 'Ann' });
    // `toEqual` ignores the order of keys, so the order is checked on its own here.
    expect(Object.keys(body)).toEqual([
      'firstname',
      'lastName',
      'gender',
      'identify_as',
      'pronoun',
      'dob',
    ]);
    expect(body).toEqual({
      firstname: 'Ann',
      lastName: 'Jensen',
      gender: 'female',
      identify_as: [],
      pronoun: 'she',
      dob: { day: '07', month: '03', year: '1990' },
    });
    // A gender that was not given must go out as null, not as an empty text.
    expect(personalBody(personalModel({})).gender).toBeNull();
  });

  it('the photo update: the date as in a save, the file, the own picture', () => {
    expect(photoBody(null, 'f.jpg')).toEqual({ dob: null, imageURL: 'f.jpg', pictureSrc: 'user' });
    expect(photoBody({ day: '05', month: '03', year: 1990 }, 'f.jpg').dob).toEqual({
      day: '05',
      month: '03',
      year: 1990,
    });
  });
});

describe('controls and pictures', () => {
  it.each([
    ['appended at the end', ['non_binary'], 'intersex', ['non_binary', 'intersex']],
    ['taken out when there', ['non_binary', 'intersex'], 'non_binary', ['intersex']],
  ])('identify as: %s', (_case, list, name, expected) => {
    expect(toggleName(list, name)).toEqual(expected);
  });

  // Null settings and an empty object are opposites: without settings both date and gender are
  // shown, while settings that leave a field out hide it. Extra options lead to 'lists' before the
  // settings are looked at.
  it.each([
    ['no settings', false, null, true, 'toggles'],
    ['extra options', true, null, true, 'lists'],
    [
      'dob and gender asked',
      false,
      { require_dob: '1', require_gender: 1 as const },
      true,
      'toggles',
    ],
    ['"0" means off', false, { require_dob: '0', require_gender: '0' }, false, 'none'],
    ['not set means off', false, {}, false, 'none'],
  ])('%s', (_case, extra, settings, dob, gender) => {
    expect(showsDateOfBirth(settings)).toBe(dob);
    expect(genderControl(extra, settings)).toBe(gender);
  });

  // The scheme has to open the text and include its colon, which is why 'profile_file.jpg' does
  // not count as local.
  it.each([
    ['a file just picked', 'file:///data/picked.jpg', true],
    ['a browser pick', 'data:image/jpeg;base64,AAAA', true],
    ['a stored file name, even with "file" in it', 'profile_file.jpg', false],
    ['none', null, false],
  ])('local picture: %s', (_case, uri, local) => {
    expect(isLocalPicture(uri)).toBe(local);
  });
});
