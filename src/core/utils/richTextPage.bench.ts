/*
 * How long the page around a club's rich text takes for a long post: about 200 kB of the
 * editor's markup (paragraphs, marks, links, pictures, lists, tables, a video and the odd
 * script or handler the cleaner must take out). Run with `npm run bench`; the figures are for
 * reading, nothing passes or fails on them.
 */
import { performance } from 'node:perf_hooks';
import { DEFAULT_FRAME_HOSTS } from './sanitizeHtml';
import { richTextPage } from './richTextPage';

const BLOCK = [
  '<p class="ql-align-justify">Our <strong>summer season</strong> starts on <em>Monday</em>; ',
  'see <a href="https://club.example/season?year=2025&amp;page=2">the season page</a>.</p>',
  '<p><span style="color: rgb(230, 0, 0); font-weight: bold">Courts 1&nbsp;to&nbsp;4</span> ',
  'are closed for repairs.<br></p>',
  '<ul><li data-list="bullet">Padel</li><li data-list="bullet">Tennis</li></ul>',
  '<table><tbody><tr><th>Day</th><th>Open</th></tr><tr><td>Mon</td><td>07-22</td></tr></tbody></table>',
  '<img src="https://cdn.club.example/photo.jpg" alt="Courts" width="600">',
  '<p onclick="steal()">Tap</p><script>steal()</script><img src=x onerror="steal()">',
].join('');

function body(kilobytes: number): string {
  const video = '<iframe class="ql-video" src="https://www.youtube.com/embed/abc"></iframe>';
  let text = video;
  while (text.length < kilobytes * 1024) text += BLOCK;
  return text;
}

function medianMs(text: string, rounds: number): number {
  for (let i = 0; i < 5; i++) richTextPage(text, '', '#606c73', DEFAULT_FRAME_HOSTS);
  const times: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const start = performance.now();
    richTextPage(text, '', '#606c73', DEFAULT_FRAME_HOSTS);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const lines = [20, 200].map((kb) => {
  const text = body(kb);
  return `rich-text page of a ${Math.round(text.length / 1024)} kB body: median ${medianMs(text, 30).toFixed(2)} ms`;
});
process.stdout.write(`${lines.join('\n')}\n`);
