import { appendScript, blockPageScripts, loadableAddress, originOf } from './pageSource';
import type { WebViewSource } from './types';

/** How the browser form shows a source in its frame. */
export interface FramePlan {
  src?: string;
  srcDoc?: string;
  sandbox: string;
  /** The origin the frame's messages must come from; null when it cannot post any. */
  messageOrigin: string | null;
}

/**
 * A sandboxed frame for each source. Inline HTML gets a unique origin of its own ("null") when
 * it may run scripts, and none of the app's powers; without scripts it runs nothing at all, and
 * only a frame that must be measured shares the app's origin so the app can read its height.
 * A page by address keeps its own origin, but never the app's together with scripts.
 */
export function planFrame(
  source: WebViewSource,
  options: {
    allowScripts: boolean;
    injectedScript?: string;
    measure?: boolean;
    appOrigin: string | null;
  },
): FramePlan {
  if ('uri' in source) {
    const uri = loadableAddress(source.uri);
    if (!uri) return { srcDoc: '', sandbox: '', messageOrigin: null };
    const origin = originOf(uri);
    const sameOrigin = origin !== null && origin === options.appOrigin;
    const sandbox = ['allow-scripts', 'allow-forms', 'allow-popups'];
    if (!sameOrigin) sandbox.push('allow-same-origin');
    return { src: uri, sandbox: sandbox.join(' '), messageOrigin: sameOrigin ? 'null' : origin };
  }
  if (options.allowScripts) {
    return {
      srcDoc: appendScript(source.html, options.injectedScript ?? ''),
      sandbox: 'allow-scripts',
      messageOrigin: 'null',
    };
  }
  return {
    srcDoc: blockPageScripts(source.html),
    sandbox: options.measure ? 'allow-same-origin' : '',
    messageOrigin: null,
  };
}

/** Whether a window message is the frame's own: sent by its window, from the origin it was given. */
export function isFrameMessage(
  event: { source: unknown; origin: string },
  frameWindow: unknown,
  messageOrigin: string | null,
): boolean {
  return (
    messageOrigin !== null &&
    frameWindow != null &&
    event.source === frameWindow &&
    event.origin === messageOrigin
  );
}
