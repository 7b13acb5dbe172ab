/** The booking texts' colours as each edition's build computes them when it loads. */
function colorsOf(edition: string) {
  // The colours are constants computed at import, so each edition needs its own fresh copy of the
  // module. `doMock` is not hoisted, unlike `jest.mock`, and can therefore use `edition`.
  let loaded: typeof import('./textColors') | undefined;
  jest.isolateModules(() => {
    jest.doMock('../core/editions/bundleId', () => ({ bundleId: edition }));
    loaded = jest.requireActual('./textColors');
  });
  // `isolateModules` runs its callback at once, so the value is set by now.
  return loaded!;
}

describe('booking text colours on the main background', () => {
  // Each row gives the expected dark text colour, then the expected black.
  it.each([
    ['a white main background', 'com.rallyo.rallyoapp', '#384B5B', '#000000'],
    ['a white main background of its own', 'com.rallyo.morvik', '#384B5B', '#000000'],
    ['a black main background', 'com.rallyo.quenta', '#FFFFFF', '#FFFFFF'],
    ['a dark blue main background', 'com.rallyo.dovra', '#FFFFFF', '#FFFFFF'],
    [
      'a dark brown main background just under the threshold',
      'com.rallyo.tolvinNl',
      '#FFFFFF',
      '#FFFFFF',
    ],
  ])('%s (%s)', (_case, edition, textDark, black) => {
    const colors = colorsOf(edition);
    expect(colors.TEXT_DARK_ON_MAIN).toBe(textDark);
    expect(colors.BLACK_ON_MAIN).toBe(black);
  });
});
