/** @jest-environment node */
import { Image } from 'react-native';
import { screen } from '@testing-library/react-native';
import { getServerCluster } from '../../core/editions/clusters';
import { getEventById } from '../../services/events';
import { memberStore } from '../../test-utils/memberStore';
import { startLiveServer, TEST_CLUBS, TEST_MEMBERS } from '../../test-utils/liveServer';
import { renderWithProviders } from '../../test-utils/render';
import { TEST_EVENTS as E } from '../../../club-server/src/fixtures';
import { cardPropsOf } from '../activityRules';
import { ActivitySubscribers, trainerPicture } from './ActivitySubscribers';

startLiveServer();
const F = TEST_CLUBS.fostel;

// Takes the trainers from a fetched event through `cardPropsOf`, so the record's real shape
// reaches the component and not a hand-written one.
it("shows the trainers of the server's record, who carry their id as user_id", async () => {
  const store = await memberStore(TEST_MEMBERS.verified);
  const card = cardPropsOf(await store.dispatch(getEventById(E.training)));
  // Fails early when the event has no trainers; otherwise the only sign would be a missing name
  // further down.
  expect(card.trainers.length).toBeGreaterThan(0);
  renderWithProviders(
    <ActivitySubscribers
      signups={[]}
      trainers={card.trainers}
      eventId={E.training}
      groupId={F}
      closeModal={jest.fn()}
    />,
    { store },
  );
  // The coach has no picture: the placeholder stands in for them.
  expect(screen.getByRole('image', { name: 'Marco Bianchi' })).toBeOnTheScreen();
});

// With no sign-ups and no captain, the trainer's picture is the only image in the row.
it('draws a trainer picture given as a path from the site address', () => {
  const { APP_URL } = getServerCluster();
  renderWithProviders(
    <ActivitySubscribers
      signups={[]}
      trainers={[{ firstName: 'Marco', user_id: 9001, picture: 'uploads/coach.jpg' }]}
      eventId={E.training}
      groupId={F}
      closeModal={jest.fn()}
    />,
  );
  // The label sits on the view around the picture, so the image itself has to be found by its
  // component type to read its source.
  const [picture] = screen.UNSAFE_getAllByType(Image);
  expect(picture.props.source).toEqual({ uri: `${APP_URL}/uploads/coach.jpg` });
});

// Each row holds the case name, the stored picture and the expected address; null is what makes
// the row draw a placeholder.
it.each([
  ['no picture', '', null],
  ['a web address as it stands', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ['a path under the site', '/uploads/a.png', 'https://site.example/uploads/a.png'],
  ['a path without its slash', 'uploads/a.png', 'https://site.example/uploads/a.png'],
])('a trainer picture: %s', (_case, picture, address) => {
  expect(trainerPicture(picture, 'https://site.example')).toBe(address);
});
