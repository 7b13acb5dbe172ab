declare global {
  interface Window {
    __RALLYO_SETTINGS__?: unknown;
  }
}

/** The web server that serves the page writes the edition and addresses into it (see scripts/serve-web). */
export function readRuntimeSettings(): unknown {
  return typeof window !== 'undefined' ? window.__RALLYO_SETTINGS__ : undefined;
}
