/** The operation belonged to a session that has ended meanwhile (sign-out, account switch). */
export class SessionEnded extends Error {
  constructor() {
    super('The session ended while the request ran.');
    this.name = 'SessionEnded';
  }
}
