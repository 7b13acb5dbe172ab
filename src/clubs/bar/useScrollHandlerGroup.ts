import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { bundleIsNotStandard } from '../../core/editions';
import { repeatsLastScrollEvent } from '../../platform/scrollEvents';
import { scrollDirection } from './scrollDirection';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent> | { nativeEvent: NativeScrollEvent };

/**
 * The scroll handler of every scrolling part of the club page: it tells the page's bottom bar,
 * through the route parameter `tabBarShow`, which way the member scrolls. Club editions keep
 * their own bar, so there it does nothing.
 */
export function useScrollHandlerGroup() {
  const navigation = useNavigation();
  const scrollPosition = useRef(0);
  const lastOffset = useRef<number | null>(null);

  const handleScroll = useCallback(
    (event: ScrollEvent) => {
      if (bundleIsNotStandard()) return;
      const y = event.nativeEvent.contentOffset.y;
      // Where the scroll view repeats its last position when it stops, the repeat is no move.
      const repeated = repeatsLastScrollEvent && y === lastOffset.current;
      lastOffset.current = y;
      if (repeated) return;
      const next = scrollDirection(event.nativeEvent, scrollPosition.current);
      if (!next) return;
      navigation.setParams({ tabBarShow: next.tabBarShow } as never);
      scrollPosition.current = next.position;
    },
    [navigation],
  );

  return { scrollPosition, handleScroll };
}
