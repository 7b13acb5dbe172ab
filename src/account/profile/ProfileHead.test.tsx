/*
 * Checks which figure leads the profile head and how the head lays out its picture and counts. The
 * choice is tested alone through firstFigure, then as drawn. The last cases render the head twice
 * to compare the picture's address between draws.
 */
import React from 'react';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test-utils/render';
import { firstFigure } from './headFigures';
import { ProfileHead, type ProfileHeadProps } from './ProfileHead';

/**
 * The given props are spread last, so they override the empty picture and the zero counts.
 */
const head = (props: Partial<ProfileHeadProps>) => (
  <ProfileHead avatar={null} followers={0} following={0} {...props} />
);

describe('the first figure', () => {
  // Zero counts as "none" for both numbers: rating 0 gives way to level 3, and level 0 without a
  // rating yields null.
  it.each([
    ['a rating wins over the level, as "WPR-s"', 3, 4.2, { value: 4.2, kind: 'rating' }],
    ['a rating with level 0', 0, 4.2, { value: 4.2, kind: 'rating' }],
    ['rating 0 with level 3: the level', 3, 0, { value: 3, kind: 'level' }],
    ['no rating with level 3: the level', 3, undefined, { value: 3, kind: 'level' }],
    ['level 0 and no rating: an empty slot', 0, undefined, null],
    ['a negative level without a rating: an empty slot', -1, undefined, null],
    ['no level at all', undefined, null, null],
  ])('%s', (_case, level, rating, expected) => {
    expect(firstFigure(level, rating)).toEqual(expected);
  });
});

describe('ProfileHead', () => {
  it.each([
    ['rating and level', { level: 3, wprLvl: 4.2 }, ['4.2 WPR-s', '2 Followers', '1 Following']],
    ['rating 0 and level 3', { level: 3, wprLvl: 0 }, ['3 Level', '2 Followers', '1 Following']],
  ])('%s', (_case, props, figures) => {
    renderWithProviders(head({ ...props, followers: 2, following: 1 }));
    for (const figure of figures) expect(screen.getByLabelText(figure)).toBeOnTheScreen();
    // Ties the label to the figure in both directions: "Level" must be absent beside '4.2 WPR-s'
    // and present beside '3 Level'.
    expect(screen.queryByText('Level') === null).toBe(!figures[0].includes('Level'));
  });

  it('level 0 and no rating: an empty slot keeps the counts in their places; 0 counts show', () => {
    renderWithProviders(head({ level: 0 }));
    expect(screen.getByTestId('profile-head-empty-slot')).toBeOnTheScreen();
    expect(screen.getByLabelText('0 Followers')).toBeOnTheScreen();
    expect(screen.getByLabelText('0 Following')).toBeOnTheScreen();
    type Node = { props: Record<string, unknown>; children: Node[] };
    const [row] = (screen.toJSON() as Node).children;
    // The first entry is undefined because the icon drawn without a picture has neither a test id
    // nor a label. The empty slot comes second, which keeps the counts third and fourth.
    expect(
      row.children.map((child) => child.props.testID ?? child.props.accessibilityLabel),
    ).toEqual([undefined, 'profile-head-empty-slot', '0 Followers', '0 Following']);
  });

  it.each([
    ['a web address differs between two draws', 'https://cdn.example.com/members/3.jpg', true],
    ['a stored path is read from the uploads, fresh each draw', 'members/3/avatar.jpg', true],
    ['a data address does not', 'data:image/jpeg;base64,AAAA', false],
  ])('%s', (_case, avatar, differs) => {
    const { rerender } = renderWithProviders(head({ avatar, followers: 1 }));
    const first = screen.getByLabelText('Profile picture').props.source.uri;
    // Only the follower count changes, from 1 to 2, which is enough to cause a new draw.
    rerender(head({ avatar, followers: 2 }));
    const second = screen.getByLabelText('Profile picture').props.source.uri;
    expect(first !== second).toBe(differs);
    // A data address must be kept as it is, while a stored path such as members/3/avatar.jpg must
    // have become a full web address.
    expect(second.startsWith(avatar.startsWith('data:') ? avatar : 'http')).toBe(true);
  });
});
