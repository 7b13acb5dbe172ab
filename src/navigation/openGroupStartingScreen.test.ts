/*
 * Checks that a club and its starting page become one `navigate` call: `activities` gives
 * `initialIndex` 1, `company_name` becomes `title`, and the avatar and default category are not
 * passed on.
 */
import { navigate } from './navigationRef';
import { openGroupStartingScreen } from './openGroupStartingScreen';

jest.mock('./navigationRef', () => ({ navigate: jest.fn() }));

describe('openGroupStartingScreen', () => {
  it('navigates to the route', () => {
    const group = {
      id: 9,
      company_name: 'Aarhus Padel',
      category_id: 3,
      group_default_category_id: 5,
      avatar_src: 'https://x/a.png',
    };
    openGroupStartingScreen('activities', group);
    expect(navigate).toHaveBeenCalledWith('Group', {
      id: 9,
      title: 'Aarhus Padel',
      categoryId: 3,
      initialIndex: 1,
    });
  });
});
