/*
 * The club server's records and replies as schemas, with their types inferred from them. Both the
 * app and the stand-in use them; this folder imports neither. Import a family's module directly
 * where only that family is needed, so a screen's bundle carries only its own schemas.
 */
export * from './values';
export * from './money';
export * from './booking';
export * from './bookingV2';
export * from './clubs';
export * from './appointments';
export * from './quickMatches';
export * from './members';
export * from './notifications';
export * from './events';
export * from './webshop';
export * from './memberships';
export * from './paymentLinks';
export * from './timeline';
export * from './rating';
