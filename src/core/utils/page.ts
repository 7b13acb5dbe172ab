import { SUB_TEXT, detectDarknessBg, getMainBgColor } from '../colors';
import { settings } from '../settings';
import {
  isVideoFrameAddress as isFrameOf,
  pagePolicy as policyFor,
  richTextPage,
  TEXT_COLOR,
  videoHostsOf,
} from './richTextPage';

export type { PageMessage } from './richTextPage';
export { videoHostsOf };

/** Paragraphs follow the edition: secondary text on a dark main background. */
const EDITION_PARAGRAPH_COLOR = String(detectDarknessBg(TEXT_COLOR, getMainBgColor(), SUB_TEXT));

const VIDEO_HOSTS = videoHostsOf(settings.services.videoHosts);

/** Whether an address is a player frame the cleaned text may keep: https on a video host. */
export const isVideoFrameAddress = (url: string, videoHosts: readonly string[] = VIDEO_HOSTS) =>
  isFrameOf(url, videoHosts);

/** The policy of the rich-text page for the build's video hosts (or the ones given). */
export const pagePolicy = (videoHosts: readonly string[] = VIDEO_HOSTS) => policyFor(videoHosts);

/**
 * A whole web page for a club's rich text. The text is cleaned first: it comes from the server
 * and is shown in a web view that would otherwise run whatever it holds.
 */
export function htmlContent(
  richText: string | null | undefined,
  extraStyle = '',
  paragraphColor: string = EDITION_PARAGRAPH_COLOR,
  videoHosts: readonly string[] = VIDEO_HOSTS,
): string {
  return richTextPage(richText, extraStyle, paragraphColor, videoHosts);
}
