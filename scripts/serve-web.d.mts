/*
 * Gives TypeScript importers the signatures of the plain JavaScript web server, which carries no
 * types itself.
 */
import type { Server } from 'node:http';

export function pickEncoding(acceptEncoding?: string): 'br' | 'gzip' | null;
export function cacheControlFor(file: string): string;
export function pageSettings(options: { bundleId: string; serverUrl: string; bucketUrl: string }): {
  bundleId: string;
  clusters: Record<string, { appUrl: string; bucketUrl: string }>;
};
export function fontPreload(html: string, bundleId: string): string;
export function textsPreload(bundleId: string, serverUrl: string): string;
/**
 * Resolves once the port is listening and rejects if that fails; `compressed` settles later, when
 * the export's scripts have been compressed.
 */
export function startWebServer(options?: {
  root?: string;
  port?: number;
  host?: string;
  bundleId?: string;
  serverUrl?: string;
  bucketUrl?: string;
}): Promise<Server & { compressed: Promise<void> }>;
export function laterPiecePath(root: string): Promise<string | null>;
export function laterPiecePreload(piecePath: string | null): string;
