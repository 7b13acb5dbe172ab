/*
 * Covers the like update at two levels: the pure list change, then the queued read and write
 * through device storage. The member has id 1 and starts with a like on post 7 but none on post 8.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEVICE_KEYS } from '../../core/utils/deviceStore';
import { updateCachedLike, withMemberLike } from './likeCache';

const me = 1;
/**
 * A function, so each call yields fresh objects and an expected list never shares records with the
 * one under test.
 */
const feed = () => [
  {
    id: 7,
    likes: [
      { status_id: 7, user_id: 2 },
      { status_id: 7, user_id: me },
    ],
  },
  { id: 8, likes: [{ status_id: 8, user_id: 2 }] },
  { id: 9 },
];

describe('the member’s like in the cached home timeline', () => {
  it.each`
    case                                         | id   | liked    | likes
    ${'unliking removes only the member’s like'} | ${7} | ${false} | ${[{ status_id: 7, user_id: 2 }]}
    ${'liking adds one like'}                    | ${8} | ${true}  | ${[{ status_id: 8, user_id: 2 }, { status_id: 8, user_id: me }]}
    ${'unliking without a like changes nothing'} | ${8} | ${false} | ${[{ status_id: 8, user_id: 2 }]}
    ${'a post without likes stays as it is'}     | ${9} | ${true}  | ${undefined}
  `('$case', ({ id, liked, likes }) => {
    const updated = withMemberLike(feed(), id, me, liked) as { id: number; likes?: unknown }[];
    // Post 9 has no likes array, so even liking returns it untouched and the field stays
    // undefined.
    expect(updated.find((status) => status.id === id)?.likes).toEqual(likes);
  });

  it('liking and then unliking leaves the list as it was', () => {
    const liked = withMemberLike(feed(), 8, me, true);
    expect(withMemberLike(liked, 8, me, false)).toEqual(feed());
  });

  it('writes nothing without a cached list', async () => {
    await AsyncStorage.clear();
    await updateCachedLike(7, me, false);
    expect(await AsyncStorage.getItem(DEVICE_KEYS.userTimeline)).toBeNull();
    // An object is not a list, so the result is null, the value on which the updater skips its
    // write.
    expect(withMemberLike({ statuses: [] }, 7, me, false)).toBeNull();
  });

  it('quick presses run in order and end where the last one leaves the post', async () => {
    await AsyncStorage.setItem(DEVICE_KEYS.userTimeline, JSON.stringify(feed()));
    void updateCachedLike(8, me, true);
    void updateCachedLike(8, me, false);
    // The first two calls are not awaited; awaiting the third is enough, because it is chained
    // behind them. Post 8 goes from one like to two, back to one, then to two.
    await updateCachedLike(8, me, true);
    const cached = JSON.parse((await AsyncStorage.getItem(DEVICE_KEYS.userTimeline)) ?? '[]');
    expect(cached[1].likes).toEqual([
      { status_id: 8, user_id: 2 },
      { status_id: 8, user_id: me },
    ]);
    expect(cached[0]).toEqual(feed()[0]);
  });
});
