import { launchLogoBox, logoMarginTop, logoPicture } from './launchLogo';

describe('launch logo box', () => {
  it.each([
    ['a build of its own row', 'com.rallyo.calder', { width: 250, height: 90 }, 'stretch', 0],
    [
      'the second build of a shared row',
      'com.rallyo.quenta',
      { width: 180, height: 115 },
      'stretch',
      0,
    ],
    ['a fitted logo', 'com.rallyo.fostel', { width: 190, height: 100 }, 'contain', 0],
    ['a logo of a height only', 'com.rallyo.kestro', { width: '100%', height: 100 }, 'contain', 0],
    ['a logo with room above', 'com.rallyo.varsk', { width: 200, height: 120 }, 'stretch', 150],
    [
      'a top margin of 45 % of the width',
      'com.rallyo.harvoAlt',
      { width: 350, height: 57 },
      'stretch',
      180,
    ],
    ['any other build', 'com.rallyo.rallyoapp', { width: 190, height: 45 }, 'stretch', 0],
  ])('%s', (_case, id, style, resizeMode, marginTop) => {
    const box = launchLogoBox(id);
    expect(logoPicture(box)).toEqual({ style, resizeMode });
    expect(logoMarginTop(box, 400)).toBe(marginTop);
  });
});
