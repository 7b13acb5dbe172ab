import { pictureBox } from './picture.web';

describe('the box of a picture in a browser', () => {
  it.each`
    style                                                    | box
    ${{ width: 310, height: 120 }}                           | ${{ width: 310, height: 120 }}
    ${{ width: '100%', borderRadius: 10, aspectRatio: 1.3 }} | ${{ width: '100%', borderRadius: 10, aspectRatio: '1.3' }}
    ${{ width: 85, aspectRatio: Number.NaN }}                | ${{ width: 85 }}
    ${{ width: 36, height: 36, tintColor: 'red' }}           | ${{ width: 36, height: 36 }}
    ${undefined}                                             | ${{}}
  `('$style gives $box', ({ style, box }) => {
    const css = pictureBox(style);
    const given = Object.fromEntries(
      Object.entries(css).filter(([, value]) => value !== undefined),
    );
    expect(given).toEqual(box);
  });
});
