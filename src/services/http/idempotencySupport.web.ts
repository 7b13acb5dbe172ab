import { settings } from '../../core/settings';

/** A browser sends the header only to a server whose CORS list allows it (a build setting). */
export const sendsIdempotencyKeys = (): boolean => settings.services.idempotencyKeys === true;
