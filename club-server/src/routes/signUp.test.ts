/** @jest-environment node */
import type { FastifyInstance } from 'fastify';
import { AVATAR_MEMBER, defaultFixtures, TEST_AVATAR_FILE } from '../fixtures';
import { appHeaders, buildTestServer, TEST_MEMBERS } from '../testing';
import { MAX_PICTURE_BYTES } from './uploads';

/**
 * A new server for each test: several of them register the same address, and the refusals count
 * the stored uploads against the fixtures.
 */
let app: FastifyInstance;
beforeEach(() => {
  app = buildTestServer();
});
afterEach(() => app.close());

type Method = 'GET' | 'POST';
const call = (method: Method, url: string, token: string | null, payload?: object) =>
  app.inject({ method, url, headers: appHeaders(token), payload });

/**
 * Just the opening bytes of each format, not whole pictures. That is enough for the uploads below
 * to be accepted, and it keeps the comparison of the served bytes small.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46]);
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, 0, 0, 0, 13]);
const dataAddress = (type: string, bytes: Buffer) =>
  `data:${type};base64,${bytes.toString('base64')}`;

/**
 * No token unless one is given, because the sign-up form uploads its picture before the member
 * exists.
 */
const upload = (file: unknown, token: string | null = null) =>
  call('POST', '/api/v2/user/settings/image/upload', token, { file });

/**
 * The base for each registration; the tests spread it and override single fields.
 * `emailNotification` is sent as a number here and read back as a boolean.
 */
const newMember = {
  email: 'nina.berg@example.com',
  password: 'secret-1',
  firstName: 'Nina',
  lastName: 'Berg',
  gender: 'other',
  identify_as: ['non_binary', 'intersex'],
  pronoun: 'bisexual',
  emailNotification: 1,
};
const register = (user: object) =>
  call('POST', '/api/v3/auth/register', null, { user, lang: 'da', group_id: '' });

describe('picture upload', () => {
  it('takes a picture before sign-in and serves it from the bucket with its type', async () => {
    const res = await upload(dataAddress('image/jpeg', JPEG));
    expect(res.statusCode).toBe(200);
    const { file_name } = res.json() as { file_name: string };
    // The stored name is 24 hex digits with an extension that fits the type, and nothing in the
    // request supplied it.
    expect(file_name).toMatch(/^[0-9a-f]{24}\.jpg$/);
    const served = await app.inject({ method: 'GET', url: `/bucket/uploads/${file_name}` });
    expect(served.headers['content-type']).toBe('image/jpeg');
    // This header tells browsers to keep to the declared type and not to guess another one from
    // the content.
    expect(served.headers['x-content-type-options']).toBe('nosniff');
    // Compares the raw bytes, since reading the body as text could change them.
    expect(served.rawPayload.equals(JPEG)).toBe(true);
  });

  // Each row breaks one rule. The PNG bytes labelled as JPEG show that the content has to agree
  // with the declared type. The last picture starts like a proper JPEG and is 10 bytes over the
  // cap, so its size is the reason for the refusal, and it answers 413 where the others answer
  // 422.
  it.each([
    ['a text file', dataAddress('text/plain', Buffer.from('hello')), 422],
    [
      'an SVG picture, which can hold scripts',
      dataAddress('image/svg+xml', Buffer.from('<svg/>')),
      422,
    ],
    ['PNG bytes sent as a JPEG', dataAddress('image/jpeg', PNG), 422],
    ['a plain address instead of data', 'https://example.com/me.jpg', 422],
    ['no file at all', undefined, 422],
    ['an empty picture', 'data:image/png;base64,', 422],
    [
      'a picture over the size cap',
      dataAddress('image/jpeg', Buffer.concat([JPEG, Buffer.alloc(MAX_PICTURE_BYTES)])),
      413,
    ],
  ])('refuses %s', async (_case, file, status) => {
    const res = await upload(file);
    expect(res.statusCode).toBe(status);
    expect(res.json()).toMatchObject({ success: false });
    // A refused file must leave nothing behind, so the store still holds as many uploads as the
    // fixtures put in.
    expect(app.club.db.uploads.all()).toHaveLength(defaultFixtures.uploads.length);
  });

  it('serves the seeded member picture and answers 404 for an unknown file', async () => {
    const seeded = await app.inject({ method: 'GET', url: `/bucket/uploads/${TEST_AVATAR_FILE}` });
    expect(seeded.headers['content-type']).toBe('image/png');
    const missing = await app.inject({ method: 'GET', url: '/bucket/uploads/nothing.jpg' });
    expect(missing.statusCode).toBe(404);
    // Asked without a token, by address alone; the answer is the bare file name, not a full link.
    const avatar = await call(
      'GET',
      `/api/v3/user/settings/avatar?email=${AVATAR_MEMBER.email}`,
      null,
    );
    expect(avatar.json()).toEqual({ success: true, avatar: TEST_AVATAR_FILE });
  });
});

describe('registration', () => {
  it('keeps the picture, the gender answers and the consent of the new member', async () => {
    // The picture comes first and its returned name is passed on with the registration, which is
    // how the two requests are linked.
    const { file_name } = (await upload(dataAddress('image/png', PNG))).json() as {
      file_name: string;
    };
    const res = await register({ ...newMember, imageURL: file_name });
    expect(res.statusCode).toBe(200);
    // Read from the store, because the picture and the consent sit on the member while the gender
    // answers sit in the settings record.
    const member = app.club.db.members.find((m) => m.email === newMember.email);
    expect(member).toMatchObject({ avatar: file_name, emailNotification: true });
    expect(app.club.db.memberSettings.get(member?.id as number)?.you).toMatchObject({
      gender: 'other',
      identify_as: ['non_binary', 'intersex'],
      pronoun: 'bisexual',
      pictureSrc: file_name,
    });
    // A picture belongs to one member: a second registration cannot take it over.
    const again = await register({ ...newMember, email: 'other@example.com', imageURL: file_name });
    expect(again.statusCode).toBe(422);
  });

  it('without a picture or gender settings keeps none, and drops identify-as without "other"', async () => {
    // `newMember` still sends both identify-as answers here. With a gender other than "other" they
    // must be stored as an empty list.
    await register({ ...newMember, gender: 'male', imageURL: null, emailNotification: 0 });
    const member = app.club.db.members.find((m) => m.email === newMember.email);
    expect(member).toMatchObject({ avatar: null, emailNotification: false });
    expect(app.club.db.memberSettings.get(member?.id as number)?.you).toMatchObject({
      gender: 'male',
      identify_as: [],
      pictureSrc: null,
    });
  });

  it('refuses a picture name that was never uploaded', async () => {
    const res = await register({ ...newMember, imageURL: 'made-up.jpg' });
    expect(res.statusCode).toBe(422);
    // The picture name has to be checked before the member is kept, or a failed sign-up would
    // leave an account behind.
    expect(app.club.db.members.find((m) => m.email === newMember.email)).toBeUndefined();
  });
});

describe('test route for sent codes', () => {
  it('gives the codes sent to an address, newest first, and the new code verifies', async () => {
    const res = await register({ ...newMember });
    const { token } = res.json() as { token: string };
    // Needs the token from the registration, so the order of the calls matters. After the
    // registration and the resend exactly one code is listed.
    await call('POST', '/api/v2/resend/code', token);
    const { codes } = (
      await app.inject({ method: 'GET', url: `/__test/codes?email=${newMember.email}` })
    ).json() as { codes: { purpose: string; code: string }[] };
    // The code is text of four digits, so one with leading zeros keeps its length.
    expect(codes).toEqual([
      { purpose: 'verify', code: expect.stringMatching(/^\d{4}$/), expires_at: expect.any(String) },
    ]);
    // Using the code proves that the listed one is the valid one, not just that some code is
    // shown.
    const verified = await call('POST', '/api/v2/verify', token, { code: codes[0].code });
    expect(verified.json()).toMatchObject({ success: true });
    expect(
      app.club.db.members.find((m) => m.email === newMember.email)?.email_verified_at,
    ).not.toBeNull();
  });

  it('answers 404 for an unknown address', async () => {
    const res = await app.inject({ method: 'GET', url: '/__test/codes?email=nobody@example.com' });
    expect(res.statusCode).toBe(404);
  });
});

describe('site pages and the reset reply', () => {
  it.each(['/terms-of-use', '/privacy-policy'])('%s is a page of the site', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toContain('text/html');
  });

  // The reset takes three calls in order: ask for a code, confirm it, then set the new password.
  it('names the reset sign-in token mobile_token', async () => {
    const email = TEST_MEMBERS.verified.email;
    await call('POST', '/api/v2/auth/forgot/password', null, { email });
    // Taken from the store in place of an inbox.
    const code = app.club.db.authCodes.find((c) => c.purpose === 'reset')?.code as string;
    await call('POST', '/api/v2/auth/check/password/code', null, { email, code });
    const res = await call('POST', '/api/v2/auth/reset/password', null, {
      email,
      password: 'brand-new-1',
      confirm_password: 'brand-new-1',
    });
    // An exact comparison: the token under another name, or a further field, fails the test.
    expect(res.json()).toEqual({
      success: true,
      message: expect.any(String),
      mobile_token: expect.any(String),
    });
  });
});
