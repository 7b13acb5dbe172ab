/** The measures of a scroll event that tell how far down the content is. */
export interface ScrollMeasures {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** True within 20 points of the end of the content, where the next page should load. */
export function isCloseToBottom({
  layoutMeasurement,
  contentOffset,
  contentSize,
}: ScrollMeasures): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - 20;
}
