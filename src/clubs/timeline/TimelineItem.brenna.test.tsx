/*
 * Checks that a post drawn under this bundle id shows its title but no like button, no comments
 * button and no comments spinner. It has a file of its own because the mocked bundle id holds for
 * the whole module.
 */
import '../../test-utils/testWindow';
import React from 'react';
import { screen } from '@testing-library/react-native';
import { InAppBrowserProvider } from '../../components/providers/InAppBrowserProvider';
import { renderWithProviders } from '../../test-utils/render';
import { TimelineItem } from './TimelineItem';

// The network edition that shows posts without footer and comments.
jest.mock('../../core/editions/bundleId', () => ({ bundleId: 'com.rallyo.brenna' }));
// The comments request never settles, so a comments block, if drawn, would keep its spinner on
// screen.
jest.mock('../../services/timeline', () => ({
  likeStatus: jest.fn(),
  getNewsComments: jest.fn(() => () => new Promise(() => undefined)),
}));

it('in the Brenna edition a post has neither footer nor comments', () => {
  renderWithProviders(
    <InAppBrowserProvider>
      <TimelineItem
        id={7}
        groupId={3101}
        title="Opening"
        description="<p>We open.</p>"
        images={[]}
        likesCount={3}
        commentsCount={2}
      />
    </InAppBrowserProvider>,
  );
  expect(screen.getByRole('header', { name: 'Opening' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Like' })).toBeNull();
  expect(screen.queryByRole('button', { name: 'Comments' })).toBeNull();
  // With two comments counted, a card that had its comments block would show this spinner, so its
  // absence shows that the block is left out.
  expect(screen.queryByLabelText('Loading')).toBeNull();
});
