/*
 * Checks the rules behind an activity's information page as plain input and output, without
 * rendering. The button, footer and height rules are driven by tables, most of them spreading a
 * small change over an open baseline so that a row names just what it alters. The description is
 * tested twice: first as the bare string that prepareDescription returns, then passed on through
 * richTextPage, since shaping and cleaning are separate steps that must work in that order.
 */
import { richTextPage } from '../core/utils/richTextPage';
import {
  accessCodeView,
  hideSignUpButton,
  infoFooter,
  infoHeight,
  prepareDescription,
  statusPostId,
  type FooterInput,
  type SignUpButtonInput,
} from './eventInfoRules';

/**
 * With 10 spots and 3 sign-ups there are places left and nothing blocks the footer, so the result
 * of a row below comes from its own change.
 */
const base: FooterInput = {
  isSignedUp: false,
  isPaid: false,
  guestCanJoin: 0,
  hideSignUpButton: false,
  isPast: false,
  isGuestsLoading: false,
  isWaitingEnabled: false,
  spots: 10,
  signUpsQuantity: 3,
};

describe('whether a new sign-up is possible', () => {
  // Each reason to hide the button is off here: isWaiting of -1 means not on the list, and 10 - 3
  // leaves 7 places. A row that expects true therefore proves that its own change is enough.
  const open: SignUpButtonInput = {
    joinOption: '1',
    isFutureSignUp: false,
    isWaiting: -1,
    deadlinePassed: false,
    spots: 10,
    listedSignUps: 3,
    isWaitingEnabled: false,
  };
  // The last two rows differ because Number(null) is 0, so null spots give 0 - 0 <= 0 and count as
  // full, while undefined skips the check and even 50 sign-ups fit.
  it.each([
    ['places left, sign-up open', {}, false],
    ['sign-up switched off ("0")', { joinOption: '0' }, true],
    ['sign-up switched off (0)', { joinOption: 0 }, true],
    ['not open yet', { isFutureSignUp: true }, true],
    ['on the waiting list', { isWaiting: 2 }, true],
    ['the deadline has passed', { deadlinePassed: true }, true],
    ['full, no waiting list', { listedSignUps: 10 }, true],
    ['overfull, no waiting list', { listedSignUps: 12 }, true],
    [
      'full with a waiting list: onto the list, as the card allows',
      { listedSignUps: 10, isWaitingEnabled: true },
      false,
    ],
    ['spots null: full', { spots: null, listedSignUps: 0 }, true],
    ['no spots given: no limit', { spots: undefined, listedSignUps: 50 }, false],
  ])('%s: %p', (_case, change, hidden) => {
    expect(hideSignUpButton({ ...open, ...change })).toBe(hidden);
  });
});

describe('the information footer', () => {
  // Editing needs a signed-up, paid member and a truthy guestCanJoin other than the text "0",
  // which is truthy by itself and so is excluded by name. In the waiting row canEdit is false, so
  // the hidden sign-up button hides this one too.
  it.each([
    [
      'signed up, paid, guests may join',
      { isSignedUp: true, isPaid: true, guestCanJoin: 1 },
      { shown: true, disabled: false, label: 'EDiT_SIGNUP' },
    ],
    [
      'guests "0"',
      { isSignedUp: true, isPaid: true, guestCanJoin: '0' },
      { shown: true, disabled: false, label: 'CANCEL' },
    ],
    [
      'waiting: Close alone',
      { isSignedUp: true, hideSignUpButton: true },
      { shown: false, label: 'CANCEL' },
    ],
    [
      '10 of 10 without a waiting list',
      { spots: 10, signUpsQuantity: 10 },
      { shown: true, disabled: true, label: 'SIGNUP' },
    ],
    [
      'full with a waiting list',
      { spots: 10, signUpsQuantity: 10, isWaitingEnabled: true },
      { disabled: false },
    ],
    ['past', { isPast: true }, { shown: false }],
    ['guests loading', { isGuestsLoading: true }, { disabled: true }],
  ])('%s', (_case, change, expected) => {
    // toMatchObject compares the listed fields alone, so a row may leave out those it has no say
    // on.
    expect(infoFooter({ ...base, ...change })).toMatchObject(expected);
  });
});

describe('the sheet height', () => {
  // A height up to 80 gives 500 and a larger one gives itself plus 500, so 300 gives 800. Without
  // a usable height the base is 432: no participants takes off 47 (385), a code adds 208 (640).
  it.each([
    [0, false, false, 432],
    [0, true, false, 385],
    [60, false, false, 500],
    [300, false, false, 800],
    [0, false, true, 640],
    [Number.NaN, false, false, 432],
    [Number.POSITIVE_INFINITY, false, false, 432],
    [-5, false, false, 432],
  ])('description %p, no participants %p, a code %p: %p', (height, none, code, expected) => {
    expect(infoHeight(height, none, code)).toBe(expected);
  });
});

describe('the description', () => {
  // Used by richTextPage alone; prepareDescription takes no host list and decides through
  // isVideoFrameAddress.
  const hosts = ['www.youtube.com'];
  const player = '<iframe src="https://www.youtube.com/embed/a1"></iframe>';

  // The upper-case player shows that tags are matched whatever their case and that the frame's own
  // text is kept unchanged inside the block.
  it.each([
    ['empty', '', ''],
    ['none', null, ''],
    ['a picture goes', '<p>Hi</p><img src="https://x.example/a.png" alt="a">', '<p>Hi</p>'],
    [
      'every player sits in its block',
      `${player}<p>and</p>${player.toUpperCase()}`,
      `<div class="video-wrapper">${player}</div><p>and</p><div class="video-wrapper">${player.toUpperCase()}</div>`,
    ],
    [
      'a frame off the players list goes with no block left behind',
      `<iframe src="https://evil.example/x"></iframe><p>and</p>${player}<iframe></iframe>`,
      `<p>and</p><div class="video-wrapper">${player}</div>`,
    ],
    [
      'a frame whose address is not https goes too',
      `<iframe src='http://www.youtube.com/embed/a1'></iframe>`,
      '',
    ],
  ])('%s', (_case, text, expected) => {
    expect(prepareDescription(text)).toBe(expected);
  });

  it('reaches the page cleaned, each player in one block, with no script of its own', () => {
    const text = `<p onclick="steal()">Hi</p>${player}${player}<img src=x onerror="steal()"><script>steal()</script>`;
    const page = richTextPage(prepareDescription(text), '', '#000', hosts);
    // The cut ends at the last opening script tag, so the checks cover the drawn body and not the
    // script that closes the page.
    const body = page.slice(page.indexOf('<body>'), page.lastIndexOf('<script>'));
    // Two players side by side must give two blocks: the frame pattern is lazy and stops at the
    // first closing tag, so it doesn't swallow both as one.
    expect(body.match(/class="video-wrapper"/g)).toHaveLength(2);
    expect(body).not.toMatch(/steal|<img|onclick|onerror/);
  });
});

describe('the access code', () => {
  // The text or picture choice rests on isBase64; these rows pin its limit between 30 and 31
  // characters. Sign-up is checked first, so a valid code still gives none to others.
  it.each([
    ['30 characters: a code to type', 'x'.repeat(30), true, 'text'],
    ['31 characters: a picture', 'x'.repeat(31), true, 'picture'],
    ['not signed up: nothing', 'x'.repeat(30), false, 'none'],
    ['no code', null, true, 'none'],
  ])('%s', (_case, code, signedUp, expected) => {
    expect(accessCodeView(code, signedUp)).toBe(expected);
  });
});

// An array is also of type object, so the empty list needs its own refusal; an object without an
// id gives null as well.
it.each([
  [{ id: 8107, comments: [] }, 8107],
  [{ comments: [] }, null],
  [[], null],
  [null, null],
])('the status post %j can take comments as %p', (status, expected) => {
  expect(statusPostId(status)).toBe(expected);
});
