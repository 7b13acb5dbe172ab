/*
 * Pins down the frame planned for each kind of source, and then which window messages count as the
 * frame's own. Plans are compared whole, so one extra sandbox word fails a case even when the
 * address is right. The `messageOrigin` of a plan is the same kind of value that `isFrameMessage`
 * takes as its last argument.
 */
import { isFrameMessage, planFrame } from './frameRules';

const app = 'https://app.rallyo.example';
/**
 * The markup expected in front of inline HTML when scripts are not allowed.
 */
const policy = `<meta http-equiv="Content-Security-Policy" content="script-src 'none'">`;

describe('the browser frame for each source', () => {
  // For a page by address `allowScripts` changes nothing: the first two rows pass false and still
  // get `allow-scripts`. For inline HTML it picks the branch, so the fourth row's `x()` is dropped
  // and the last row's is appended. The app's own page lacks `allow-same-origin`, so it posts from
  // the origin 'null'.
  it.each`
    case                                     | source                                  | options                                           | plan
    ${'a foreign page keeps its origin'}     | ${{ uri: 'https://pay.example/x' }}     | ${{ allowScripts: false }}                        | ${{ src: 'https://pay.example/x', sandbox: 'allow-scripts allow-forms allow-popups allow-same-origin', messageOrigin: 'https://pay.example' }}
    ${'a page of the app gets none'}         | ${{ uri: `${app}/terms` }}              | ${{ allowScripts: false }}                        | ${{ src: `${app}/terms`, sandbox: 'allow-scripts allow-forms allow-popups', messageOrigin: 'null' }}
    ${'a script address shows nothing'}      | ${{ uri: 'javascript:parent.steal()' }} | ${{ allowScripts: true }}                         | ${{ srcDoc: '', sandbox: '', messageOrigin: null }}
    ${'inline HTML runs nothing'}            | ${{ html: '<p>x</p>' }}                 | ${{ allowScripts: false, injectedScript: 'x()' }} | ${{ srcDoc: `${policy}<p>x</p>`, sandbox: '', messageOrigin: null }}
    ${'measured inline HTML can be read'}    | ${{ html: '<p>x</p>' }}                 | ${{ allowScripts: false, measure: true }}         | ${{ srcDoc: `${policy}<p>x</p>`, sandbox: 'allow-same-origin', messageOrigin: null }}
    ${'scripts asked: an origin of its own'} | ${{ html: '<p>x</p>' }}                 | ${{ allowScripts: true, injectedScript: 'x()' }}  | ${{ srcDoc: '<p>x</p><script>x()</script>', sandbox: 'allow-scripts', messageOrigin: 'null' }}
  `('$case', ({ source, options, plan }) => {
    expect(planFrame(source, { appOrigin: app, ...options })).toEqual(plan);
  });
});

describe('messages reaching the app', () => {
  // Windows are compared by identity, so the other `{}` in the second row is a different window
  // although it looks equal.
  const frameWindow = {};
  // The string 'null' is a real value here, the origin of a sandboxed frame without
  // `allow-same-origin`, while null means the frame may not post. The last row is therefore
  // refused although its window matches.
  it.each`
    case                                | event                                              | origin                   | accepted
    ${'from the frame, its origin'}     | ${{ source: frameWindow, origin: 'null' }}         | ${'null'}                | ${true}
    ${'from another window'}            | ${{ source: {}, origin: 'null' }}                  | ${'null'}                | ${false}
    ${'from the frame, another origin'} | ${{ source: frameWindow, origin: 'https://evil' }} | ${'https://pay.example'} | ${false}
    ${'from a frame that may not post'} | ${{ source: frameWindow, origin: 'null' }}         | ${null}                  | ${false}
  `('$case: $accepted', ({ event, origin, accepted }) => {
    expect(isFrameMessage(event, frameWindow, origin)).toBe(accepted);
  });

  it('drops everything before the frame has a window', () => {
    // Both windows are undefined and would compare as equal; the separate check for a missing
    // frame window is what refuses the message.
    expect(isFrameMessage({ source: undefined, origin: 'null' }, undefined, 'null')).toBe(false);
  });
});
