/**
 * Ports of the browser runs, as settings so two checkouts on one machine can test at once:
 * E2E_SERVER_PORT for the stand-in club server, E2E_WEB_PORT for the page.
 */
function portSetting(name: string, fallback: number): number {
  const raw = process.env[name]?.trim();
  if (!raw) return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number (1-65535), not "${raw}"`);
  }
  return port;
}

export const E2E_SERVER_PORT = portSetting('E2E_SERVER_PORT', 4110);
export const E2E_WEB_PORT = portSetting('E2E_WEB_PORT', 4120);
export const CLUB_SERVER = `http://127.0.0.1:${E2E_SERVER_PORT}`;
export const WEB_ORIGIN = `http://127.0.0.1:${E2E_WEB_PORT}`;
