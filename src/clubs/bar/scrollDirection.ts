import { isCloseToBottom, type ScrollMeasures } from '../../core/utils/scroll';

/**
 * What a scroll event does to the club page's bottom bar: hide on a move down, show on a move up
 * or none. Bounces above the top and the last 20 points of the content change nothing, and leave
 * the last position as it was.
 */
export function scrollDirection(
  event: ScrollMeasures,
  lastPosition: number,
): { tabBarShow: boolean; position: number } | null {
  const y = event.contentOffset.y;
  if (y <= 0 || isCloseToBottom(event)) return null;
  return { tabBarShow: y <= lastPosition, position: y };
}
